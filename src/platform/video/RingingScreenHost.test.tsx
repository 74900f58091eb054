/*
 * Tests the ringing screen through the whole chain: a call given to the shared controller appears
 * in the drawn hosts, and a button press comes out as a native event of the tasks facility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tasks } from '../tasks';
import { UiHosts } from '../ui/UiHosts';
import { videoCallController } from './videoCallController';

const call = {
  conversation: 'CH1',
  roomSid: 'RM1',
  contactId: 2,
  callType: 'video',
  callerName: 'Wanjiru Kamau',
  color: '#64B5F6',
};

describe('the ringing screen drawn over the app', () => {
  it.each([
    ['ringing-answer', 'answer'],
    ['ringing-decline', 'decline'],
  ])('shows the caller until %s, which raises "FCMRingingEnded"', async (testID, result) => {
    const ended = jest.fn();
    tasks().addListener('FCMRingingEnded', ended);
    await render(<UiHosts />);
    // The host is mounted already, but draws nothing while no call rings.
    expect(screen.queryByTestId('ringing-screen')).toBeNull();

    // The view is loaded lazily, so act is awaited to let the import and the redraw happen before
    // the text is looked up.
    await act(() => videoCallController().incomingCall(call));
    expect(screen.getByText('Wanjiru Kamau')).toBeTruthy();
    expect(screen.getByText('Incoming video call')).toBeTruthy();
    expect(screen.getByText('Answer')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();

    await fireEvent.press(screen.getByTestId(testID));
    expect(ended).toHaveBeenCalledTimes(1);
    // The id is made anew when the call starts to ring, so only its type can be expected.
    expect(ended).toHaveBeenCalledWith({
      result,
      conversation: 'CH1',
      roomSid: 'RM1',
      contactId: 2,
      callUUID: expect.any(String),
      callType: 'video',
    });
    expect(screen.queryByTestId('ringing-screen')).toBeNull();
  });

  it('shows the next ringing call once the first is answered, and goes when its call ends', async () => {
    await render(<UiHosts />);
    await act(() => {
      videoCallController().incomingCall(call);
      // Shares its room id with the first call; the different conversation alone makes it a call
      // of its own and not an ignored repeat.
      videoCallController().incomingCall({
        ...call,
        conversation: 'CH2',
        callType: 'audio',
        callerName: 'Otieno',
      });
    });
    await fireEvent.press(screen.getByTestId('ringing-answer'));
    expect(screen.getByText('Otieno')).toBeTruthy();
    expect(screen.getByText('Incoming audio call')).toBeTruthy();

    // Names no room, so whatever rings for the conversation stops.
    await act(() => videoCallController().missedCall('CH2'));
    expect(screen.queryByTestId('ringing-screen')).toBeNull();
  });
});
