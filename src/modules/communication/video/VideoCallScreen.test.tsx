/*
 * Drives the call screen through a test bed and an in-process platform. Before a test the bed
 * starts and a home and a thread screen go on the stack; the call is then opened through
 * NavigationService, on top of them. Tests let time pass with later, act as the patient or the
 * callee, and read the outcome from the store, the playing sound, the open screens and the call
 * record on the channel. Remotes that joined are kept in a shared list, and they leave before the
 * bed closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { issueChatToken } from '../../../../sandbox/chatTokens';
import { SEEDED_PATIENT_ID } from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { callPermissionsRefusedMessage } from '../../../core/permissions/callPermissionsAlert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RemoteParty } from '../../../platform/video/InProcessVideo';
import { ANSWER_TIMEOUT_MS, HANG_UP_DELAY_MS } from './CallSession';
import { advance, startCallTestBed, until, type CallTestBed } from './testing/callTestBed';
import type { VideoCallProps } from './types';

let bed: CallTestBed;
/**
 * Filled by patientJoins and emptied after each test, so no remote is carried over into the next
 * one.
 */
const remotes: RemoteParty[] = [];

const kit = () => testPlatform().navigation;
const video = () => bed.store.getState().video;
/**
 * Screen names from the bottom of the stack up, or an empty list while there is no root.
 */
const openScreens = () =>
  kit()
    .getState()
    .root?.stack.screens.map(({ screen: id }) => id) ?? [];
const callScreenIsOpen = () => openScreens().includes('common.dashboard.video');
/**
 * The busy tone plays in the same category as the ringtone, so this gives "busy" after a decline
 * and undefined in silence.
 */
const ringing = () => testPlatform().sound.nowPlaying('OutgoingRinging')?.sound.name;
/**
 * Undefined both without a call record and for a record that has no end yet, so a wait for "not
 * undefined" covers the two cases.
 */
const endReasonOnChannel = () =>
  (bed.callRecord() as { endReason?: string } | undefined)?.endReason;

/** Waits as the shared wait does; a failure also shows the call state it ended in. */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  try {
    await until(check, what);
  } catch (error) {
    // The video state tells at which stage of the call the wait got stuck, which the message alone
    // does not.
    throw new Error(`${(error as Error).message} ${JSON.stringify(video())}`);
  }
}
const later = (ms: number) => act(() => advance(ms));
/** A tap on the screen brings hidden controls back. */
const showControls = () => fireEvent.press(screen.getByTestId('video-call-screen'));

/** The screens under the call screen: a home and a thread, which handed its navigator over. */
async function openThread(): Promise<void> {
  kit().registerScreen('test.home', () => <Text>Home</Text>);
  kit().registerScreen('test.thread', () => <Text>Thread</Text>);
  await act(async () => {
    kit().startSingleScreenApp({ screen: { screen: 'test.home', title: 'Home' } });
  });
  const home = kit().getState().root!.stack.screens[0];
  await act(async () => {
    kit().navigatorFor(home.instanceId)!.push({ screen: 'test.thread', title: 'Thread' });
  });
  // The thread can be read only after act has flushed the push; its navigator has to be handed
  // over before a test opens a call.
  const thread = kit().getState().root!.stack.screens[1];
  NavigationService.setNavigator(kit().navigatorFor(thread.instanceId)!);
}

/**
 * The given props are spread last and so win over the defaults: with callType "audio" the call is
 * still outgoing and still to the seeded patient.
 */
async function openCall(props: VideoCallProps = {}): Promise<void> {
  await act(async () => {
    NavigationService.goToVideoCall({
      conversationSID: bed.conversationSid,
      contactId: SEEDED_PATIENT_ID,
      callType: 'video',
      isOutgoingCall: true,
      ...props,
    });
  });
}

async function connectedCall(props: VideoCallProps = {}): Promise<void> {
  await openCall(props);
  await waitFor(() => video().status === 'connected', 'the room');
  // The room and the record on the channel are awaited separately, because tests go on to read or
  // rewrite both.
  await waitFor(() => bed.callRecord() !== undefined, 'the call record');
}

async function patientJoins(): Promise<RemoteParty> {
  const remote = await act(() =>
    testPlatform().video.joinAsRemote({
      token: issueChatToken('kamau_p', 3600),
      roomName: bed.conversationSid,
    }),
  );
  // Stored before the wait, so that a remote whose arrival is never seen still leaves in the
  // clean-up.
  remotes.push(remote);
  // The exact count fits one remote that sends one video track; a second such remote would make it
  // 2 and the wait would fail.
  await waitFor(() => video().videoTracks.length === 1, 'the patient in the call');
  return remote;
}

beforeEach(async () => {
  bed = await startCallTestBed();
  await openThread();
});

afterEach(async () => {
  // splice(0) hands over the remotes and empties the list in one step. A patient who already left
  // during the test is told to leave once more here.
  for (const remote of remotes.splice(0)) remote.leave();
  await act(() => bed.close());
});

describe('an outgoing call', () => {
  it('asks for camera and microphone, rings, and gives up unanswered after 60 s', async () => {
    await connectedCall();
    // The comparison includes the order: camera first, then microphone, with no further request.
    expect(testPlatform().permissions.requests).toEqual(['camera', 'microphone']);
    expect(screen.getByTestId('call-status')).toHaveTextContent('Ringing...');
    expect(screen.getByText('Peter Kamau')).toBeTruthy();
    expect(testPlatform().sound.nowPlaying('OutgoingRinging')).toEqual({
      category: 'OutgoingRinging',
      sound: { name: 'outgoing_ringtone', ext: '.mp3' },
      options: { loop: true, mode: 'video' },
    });

    await later(ANSWER_TIMEOUT_MS);
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call not answered');
    expect(endReasonOnChannel()).toBe('timedout');
    // The screen stays up after the timeout so that the message can be read; it closes only once
    // the hang-up delay has passed too.
    expect(callScreenIsOpen()).toBe(true);

    await later(HANG_UP_DELAY_MS);
    expect(callScreenIsOpen()).toBe(false);
    expect(ringing()).toBeUndefined();
    expect(video().status).toBe('disconnected');
    expect(video().reuseComponent).toBeUndefined();
  });

  it('an audio call asks for the microphone alone, and cannot go on without it', async () => {
    // The answer has to be set before the call opens, because opening is what triggers the
    // request.
    testPlatform().permissions.setAnswer('microphone', 'denied');
    await openCall({ callType: 'audio' });
    await waitFor(() => testPlatform().ui.shownAlerts.length > 0, 'the alert');
    expect(testPlatform().permissions.requests).toEqual(['microphone']);
    expect(testPlatform().ui.shownAlerts[0]).toMatchObject({
      title: 'Vemba',
      message: callPermissionsRefusedMessage,
    });
    await act(async () => testPlatform().ui.pressAlertButton('OK'));
    expect(callScreenIsOpen()).toBe(false);
    // The refusal comes before any connection, so no room was left for the conversation.
    expect(bed.sandbox.video.room(bed.conversationSid)).toBeUndefined();
    expect(video().status).toBe('disconnected');
  });

  it('the callee\'s decline shows the name with " Busy", plays the busy sound and closes 1 s later', async () => {
    await connectedCall();
    // The decline is played by rewriting the channel's attributes; it carries the room of the
    // running call, so that it refers to this call.
    const { roomSid } = video();
    bed.sandbox.chat.updateChannelAttributes(bed.conversationSid, {
      isReadOnly: false,
      videoCall: { conversationSID: bed.conversationSid, roomSid, endReason: 'declined' },
    });
    await waitFor(() => video().endReason === 'declined', 'the decline');
    expect(screen.getByTestId('call-status')).toHaveTextContent('Peter Kamau Busy');
    // The busy tone has taken the ringtone's place, and it stops with the hang-up a second later.
    expect(ringing()).toBe('busy');
    await later(HANG_UP_DELAY_MS);
    expect(callScreenIsOpen()).toBe(false);
    expect(ringing()).toBeUndefined();
  });

  it('hung up before anyone joined, it ends as "cancelled"', async () => {
    await connectedCall();
    await fireEvent.press(screen.getByTestId('call-hang-up'));
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    // The reason depends on whether anyone joined: the same button gives "fulfilled" once the
    // patient has been in the call.
    expect(endReasonOnChannel()).toBe('cancelled');
    expect(callScreenIsOpen()).toBe(false);
  });

  it('once the patient joined it is talk: no status, a timer, and a hang-up ends it as "fulfilled"', async () => {
    await connectedCall();
    await patientJoins();
    expect(screen.queryByTestId('call-status')).toBeNull();
    expect(screen.getByTestId('call-timer')).toBeTruthy();
    expect(screen.getByTestId('call-remote-picture')).toBeTruthy();
    expect(ringing()).toBeUndefined();
    await later(ANSWER_TIMEOUT_MS);
    expect(callScreenIsOpen()).toBe(true);

    // The long wait has outlasted the 2.5 s after which the controls hide, so a tap must bring the
    // hang-up button back first.
    await showControls();
    await fireEvent.press(screen.getByTestId('call-hang-up'));
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    expect(endReasonOnChannel()).toBe('fulfilled');
  });

  it('the patient leaving ends the call as "fulfilled"', async () => {
    await connectedCall();
    const patient = await patientJoins();
    patient.leave();
    await waitFor(() => !callScreenIsOpen(), 'the screen to close');
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    expect(endReasonOnChannel()).toBe('fulfilled');
  });

  it('the controls hide 2.5 s after the patient joined; a tap brings them back', async () => {
    await connectedCall();
    await patientJoins();
    // Faded controls are marked as hidden from accessibility, so the query has to include hidden
    // elements. pointerEvents flips together with the visibility, not at the end of the fade, so
    // it can be checked at once.
    const controls = () =>
      screen.getByTestId('call-controls', { includeHiddenElements: true }).props.pointerEvents;
    expect(controls()).toBe('box-none');
    await later(2500);
    expect(controls()).toBe('none');
    await showControls();
    expect(controls()).toBe('box-none');
  });
});

describe('a running call', () => {
  it('answered on the ringing screen, never times out and hangs up as "fulfilled"', async () => {
    // No remote joins in this test; the incoming call with its callUUID counts as answered all the
    // same, which is why it ends as "fulfilled" and not as "cancelled".
    await connectedCall({ isOutgoingCall: false, callUUID: 'UUID-1' });
    expect(ringing()).toBeUndefined();
    // The sum covers the timeout and the closing delay after it, so a call that had timed out
    // would have closed its screen by now.
    await later(ANSWER_TIMEOUT_MS + HANG_UP_DELAY_MS);
    expect(callScreenIsOpen()).toBe(true);
    await showControls();
    await fireEvent.press(screen.getByTestId('call-hang-up'));
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    expect(endReasonOnChannel()).toBe('fulfilled');
  });

  it('left by its back arrow keeps running; the notice shows it again without connecting', async () => {
    // Set before the call opens so that the first connection is counted; the spy still calls
    // through to the real method.
    const connect = jest.spyOn(testPlatform().video, 'connect');
    await connectedCall();
    await fireEvent.press(screen.getByTestId('call-back-arrow'));
    expect(callScreenIsOpen()).toBe(false);
    expect(video().status).toBe('connected');

    // The call's notice is taken from the store and pressed through its own handler.
    const notice = bed.store
      .getState()
      .inAppNotification.notifications.find(({ category }) => category === 'voip');
    await act(async () => notice?.onPress?.());
    expect(callScreenIsOpen()).toBe(true);
    expect(screen.getByTestId('call-status')).toHaveTextContent('Ringing...');
    // Still one connection after the return, so the screen picked up the running call and did not
    // join the room again.
    expect(connect).toHaveBeenCalledTimes(1);
    // Still unanswered 60 s after it started: the screen shown again ends it.
    await later(ANSWER_TIMEOUT_MS);
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call not answered');
    await later(HANG_UP_DELAY_MS);
    expect(callScreenIsOpen()).toBe(false);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('left by its back arrow unanswered, still ends as "timedout" 60 s after it started', async () => {
    await connectedCall();
    await later(30_000);
    await fireEvent.press(screen.getByTestId('call-back-arrow'));
    // The timeout counts from the start of the call, not from leaving it: 30 s have passed, so 60
    // - 30 = 30 s remain.
    await later(ANSWER_TIMEOUT_MS - 30_000);
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    expect(endReasonOnChannel()).toBe('timedout');
    await later(HANG_UP_DELAY_MS);
    expect(openScreens()).toEqual(['test.home', 'test.thread']);
    expect(bed.sandbox.video.room(bed.conversationSid)).toBeUndefined();
    expect(ringing()).toBeUndefined();
    expect(video().status).toBe('disconnected');
  });

  it('ended after its screen was left, it closes no other screen and only resets the call', async () => {
    await connectedCall();
    const patient = await patientJoins();
    await fireEvent.press(screen.getByTestId('call-back-arrow'));
    patient.leave();
    await waitFor(() => endReasonOnChannel() !== undefined, 'the end');
    expect(endReasonOnChannel()).toBe('fulfilled');
    // With the call screen already popped, the end of the call must not pop the thread in its
    // place.
    expect(openScreens()).toEqual(['test.home', 'test.thread']);
    expect(video().reuseComponent).toBeUndefined();
  });

  it('declined and left at once, it still hangs up a second later, silencing the busy tone', async () => {
    await connectedCall();
    const { roomSid } = video();
    bed.sandbox.chat.updateChannelAttributes(bed.conversationSid, {
      isReadOnly: false,
      videoCall: { conversationSID: bed.conversationSid, roomSid, endReason: 'declined' },
    });
    // Waiting for the tone itself makes sure the screen is left while it plays, before the delayed
    // hang-up.
    await waitFor(() => ringing() === 'busy', 'the busy tone');
    await fireEvent.press(screen.getByTestId('call-back-arrow'));
    await later(HANG_UP_DELAY_MS);
    expect(ringing()).toBeUndefined();
    expect(openScreens()).toEqual(['test.home', 'test.thread']);
    // The pending hang-up ran although its screen was gone, and the room went with it.
    expect(bed.sandbox.video.room(bed.conversationSid)).toBeUndefined();
  });

  it('shows "Reconnecting..." while the network is lost, and records nothing anew', async () => {
    await connectedCall();
    await act(async () => testPlatform().network.goOffline());
    expect(screen.getByTestId('call-status')).toHaveTextContent('Reconnecting...');
    await act(async () => testPlatform().network.goOnline());
    await waitFor(() => video().status === 'connected', 'the reconnection');
    // One start post in total: a reconnection handled as a new call would have added a second.
    expect(bed.callPosts().filter(({ path }) => path.endsWith('/start'))).toHaveLength(1);
  });
});

it('a contact that cannot be loaded ends the call with "Call Connection Error"', async () => {
  // No contact can be loaded for this id, so the call fails before it can ring anyone.
  await openCall({ contactId: 999 });
  await waitFor(() => video().endReason === 'error', 'the failure');
  expect(screen.getByTestId('call-status')).toHaveTextContent('Call Connection Error');
  expect(screen.getByText('Error loading contact details')).toBeTruthy();
  await later(HANG_UP_DELAY_MS);
  expect(callScreenIsOpen()).toBe(false);
  // A failed call goes through the same delayed close and leaves no room behind.
  expect(bed.sandbox.video.room(bed.conversationSid)).toBeUndefined();
});
