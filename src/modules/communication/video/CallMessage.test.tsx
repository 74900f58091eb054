/*
 * Checks how a call message reads and what a tap on it does. Texts and icons are checked on the
 * rendered component, colours on the content function directly, and taps by spying on the
 * navigation, so no call screen opens. The signed-in user is the same throughout, so the author
 * chosen for a message decides whether it counts as own or as the other party's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testPlatform } from '../../../../test/platform';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppStore } from '../../../core/store/types';
import type { MessageAttributes } from '../messages/types';
import { statusChanged } from './actions';
import { CallMessage } from './CallMessage';
import { callMessageContent } from './callMessageContent';
import { startApp } from '../../../../test/renderApp';

/**
 * Matches the username that draw signs in with, which makes the message the user's own.
 */
const own = { author: 'dr_wanjiru' };
const other = { author: 'kamau_p' };
let store: AppStore;

// The store is taken anew before each test, because one test puts a running call into it.
beforeEach(async () => {
  store = await startApp();
});

// Puts the real navigation method back after the tests that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders a message of contact 5 in conversation CH1; the tap tests rely on these two values. The
 * attributes are spread after the category, so a test could replace that as well.
 */
async function draw(attributes: MessageAttributes, author: string, canInitiateCall = true) {
  await render(
    <Provider store={store}>
      <CallMessage
        currentMessage={{ author, attributes: { category: 'VOIP', ...attributes } }}
        user={{ username: 'dr_wanjiru' }}
        contactId={5}
        conversation="CH1"
        canInitiateCall={canInitiateCall}
      />
    </Provider>,
  );
}

describe('a call message', () => {
  // A duration of 65 seconds is 1 minute and 5 seconds, hence "01:05". The same "declined" status
  // reads "Cancelled Call" to its author and "Missed Call" to the other side, and a message with
  // no status at all falls under the missed calls.
  it.each([
    [{ status: 'pleaseCallme', type: 'video' }, own, 'Video callback request', 'md-videocam'],
    [{ status: 'pleaseCallme', type: 'audio' }, other, 'Audio callback request', 'md-call'],
    [{ status: 'fulfilled', duration: 65 }, own, 'Call Ended(01:05)', 'md-call'],
    [{ status: 'fulfilled', duration: 65 }, other, 'Call Ended(01:05)', 'md-call'],
    [{ status: 'timedout' }, own, 'Cancelled Call', 'md-call'],
    [{ status: 'declined' }, own, 'Cancelled Call', 'md-call'],
    [{ status: 'declined' }, other, 'Missed Call', 'md-call'],
    [{}, other, 'Missed Call', 'md-call'],
  ])('%j by %j reads "%s"', async (attributes, { author }, text, icon) => {
    await draw(attributes, author);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('call-message-icon').props.accessibilityLabel).toBe(icon);
  });

  it('in colours by whose it is; only the other party\'s callback request offers "Call back"', () => {
    // Own and foreign requests differ in colour and in the offer: nobody is invited to call back
    // on their own request.
    expect(callMessageContent({ status: 'pleaseCallme' }, true)).toMatchObject({
      iconColor: '#4abf30',
      textColor: '#4abf30',
      offersCallBack: false,
    });
    expect(callMessageContent({ status: 'pleaseCallme' }, false)).toMatchObject({
      textColor: '#90a5ae',
      offersCallBack: true,
    });
    expect(callMessageContent({ status: 'timedout' }, false)).toMatchObject({
      iconColor: '#ff3b30',
      textColor: '#90a5ae',
    });
    // Without a duration an ended call has no text; the component then draws the icon alone.
    expect(callMessageContent({ status: 'fulfilled' }, true)).toMatchObject({
      text: undefined,
      textColor: '#fff',
    });
  });

  it('the other party\'s callback request shows "Call back"', async () => {
    await draw({ status: 'pleaseCallme', type: 'video' }, other.author);
    expect(screen.getByText('Call back')).toBeTruthy();
  });

  it("a tap starts a new outgoing call of the message's type while no call runs", async () => {
    const goToVideoCall = jest.spyOn(NavigationService, 'goToVideoCall').mockReturnValue();
    await draw({ status: 'pleaseCallme', type: 'audio' }, other.author);
    await fireEvent.press(screen.getByTestId('call-message'));
    // The message's own type is carried over: an audio request must lead to an audio call.
    expect(goToVideoCall).toHaveBeenCalledWith({
      conversationSID: 'CH1',
      contactId: 5,
      callType: 'audio',
      isOutgoingCall: true,
    });
  });

  it('a tap while a call with someone else runs refuses with the toast', async () => {
    const goToVideoCall = jest.spyOn(NavigationService, 'goToVideoCall').mockReturnValue();
    // Puts a connected call with contact 6 into the store, while the message drawn below belongs
    // to contact 5. The differing contact is what turns the tap into a refusal instead of a return
    // to the call.
    store.dispatch(
      statusChanged({
        status: 'connected',
        roomSid: 'RM1',
        connectedDate: null,
        conversationSID: 'CH2',
        contactId: 6,
        reuseComponent: true,
      }),
    );
    await draw({ status: 'fulfilled', duration: 3 }, own.author);
    await fireEvent.press(screen.getByTestId('call-message'));
    expect(goToVideoCall).not.toHaveBeenCalled();
    expect(testPlatform().ui.toasts).toEqual([
      { message: 'You already have an ongoing call with another user.', duration: 'LONG' },
    ]);
  });

  it('is not touchable when the call rule does not allow a call', async () => {
    await draw({ status: 'pleaseCallme' }, other.author, false);
    // The body is still drawn, but without the pressable around it, which is the element that
    // carries this test id.
    expect(screen.queryByTestId('call-message')).toBeNull();
  });
});
