import { SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID } from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { userSessionExpired } from '../../auth/user/actions';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import type { Conversation } from '../conversations/types';
import {
  dispatchStatusChanged,
  handleCallDeclined,
  handleConversationVideoCallUpdate,
  type CallReport,
} from './callActions';
import { keepIncomingCallLine } from './incomingCallLine';
import { settle, startCallTestBed, until, type CallTestBed } from './testing/callTestBed';

const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const EARLIER = '2024-04-30T10:00:00.000Z';

let bed: CallTestBed;
let running: CallTestBed | undefined;

async function openBed(options: { connectChat?: boolean } = {}): Promise<void> {
  bed = await startCallTestBed({ ...options, render: false });
  running = bed;
}

afterEach(async () => {
  await running?.close();
  running = undefined;
});

const voipNotice = () =>
  bed.store.getState().inAppNotification.notifications.find(({ category }) => category === 'voip');

/** The doctor's call in the seeded conversation, as its call screen reports it. */
const call = (fields: Partial<CallReport> = {}): CallReport => ({
  conversationSID: bed.conversationSid,
  contactId: SEEDED_PATIENT_ID,
  callType: 'video',
  isOutgoingCall: true,
  ...fields,
});

async function report(status: Parameters<typeof dispatchStatusChanged>[0], fields = {}) {
  await bed.store.dispatch(dispatchStatusChanged(status, call(fields)));
  await settle();
}

/** The app's own copy of the channel, once it has been asked for. */
const cachedChannel = () =>
  bed.manager.getCachedObject(bed.conversationSid) as { attributes: object } | undefined;

/** What another member (or an earlier call) left on the channel, once the app has seen it. */
async function putRecord(videoCall: object): Promise<void> {
  const attributes = { isReadOnly: false, videoCall };
  bed.sandbox.chat.updateChannelAttributes(bed.conversationSid, attributes);
  const seen = () => {
    const channel = cachedChannel();
    return !channel || JSON.stringify(channel.attributes) === JSON.stringify(attributes);
  };
  await until(seen, 'the channel update');
}

const liveRecordOf = (callerId: number, roomSid: string, date = EARLIER) => ({
  conversation: bed.conversationSid,
  callType: 'video',
  callerId,
  callerName: 'Peter Kamau',
  joinedMembers: [callerId],
  roomSid,
  date,
});

describe('the call record of an outgoing call', () => {
  beforeEach(async () => {
    await openBed();
  });

  it('clears an ended record, writes the live one on connect, and ends it once with its reason', async () => {
    await putRecord({
      conversationSID: bed.conversationSid,
      roomSid: 'RM0',
      endReason: 'fulfilled',
    });

    await report('connecting');
    expect(bed.callRecord()).toEqual({ date: expect.stringMatching(ISO) });
    expect(voipNotice()).toMatchObject({ type: 'success', autoDismiss: false });
    expect(voipNotice()?.message).toBeUndefined();
    expect(bed.store.getState().video).toMatchObject({
      status: 'connecting',
      conversationSID: bed.conversationSid,
      contactId: SEEDED_PATIENT_ID,
      reuseComponent: true,
    });

    await report('connected', { roomSid: 'RM1' });
    const live = {
      conversation: bed.conversationSid,
      callType: 'video',
      callerId: SEEDED_DOCTOR_ID,
      callerName: 'Amina Wanjiru',
      color: expect.any(String),
      joinedMembers: [SEEDED_DOCTOR_ID],
      roomSid: 'RM1',
    };
    expect(bed.callRecord()).toEqual({ ...live, date: expect.stringMatching(ISO) });
    // The posted record is the one built, before the write stamps it.
    expect(bed.callPosts()).toEqual([{ path: '/voip/RM1/start', videoCall: live }]);

    await report('disconnected', { endReason: 'cancelled' });
    const ended = { conversationSID: bed.conversationSid, roomSid: 'RM1', endReason: 'cancelled' };
    expect(bed.callRecord()).toEqual({ ...ended, date: expect.stringMatching(ISO) });
    expect(bed.callPosts()[1]).toEqual({ path: '/voip/RM1/end', videoCall: ended });
    expect(voipNotice()).toBeUndefined();

    // The first party to end the call gives the reason; later reports change nothing.
    const written = bed.callRecord();
    await report('disconnected', { endReason: 'fulfilled' });
    expect(bed.callRecord()).toEqual(written);
    expect(bed.callPosts()).toHaveLength(2);
  });

  it("joins the caller's live record of the same room, posting it with the date it was read with", async () => {
    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM1'));
    const connectedDate = '2024-05-01T08:00:05.000Z';
    await report('connected', { roomSid: 'RM1', connectedDate, isOutgoingCall: false });
    const joined = {
      ...liveRecordOf(SEEDED_PATIENT_ID, 'RM1'),
      joinedMembers: [SEEDED_PATIENT_ID, SEEDED_DOCTOR_ID],
      connectedDate,
    };
    expect(bed.callPosts()).toEqual([{ path: '/voip/RM1/start', videoCall: joined }]);
    expect(bed.callRecord()).toEqual({ ...joined, date: expect.not.stringMatching(EARLIER) });
  });

  it('does not take over a live record that an earlier call left behind', async () => {
    // That call's end was never written: its record is still live, of another room.
    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM0'));
    await report('connecting');
    expect(bed.callRecord()).toEqual({ date: expect.stringMatching(ISO) });

    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM0'));
    await report('connected', { roomSid: 'RM1' });
    expect(bed.callRecord()).toMatchObject({
      callerId: SEEDED_DOCTOR_ID,
      joinedMembers: [SEEDED_DOCTOR_ID],
      roomSid: 'RM1',
    });

    // Nor does it end another room's call.
    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM0'));
    await report('disconnected', { endReason: 'cancelled' });
    expect(bed.callRecord()).toMatchObject({ roomSid: 'RM0', callerId: SEEDED_PATIENT_ID });
    expect(bed.callPosts().map(({ path }) => path)).toEqual(['/voip/RM1/start']);
  });

  it('after reconnecting, "connected" neither shows the notice again nor posts the start again', async () => {
    await report('connected', { roomSid: 'RM1' });
    await report('reconnecting');
    const notice = voipNotice();
    await report('connected');
    expect(voipNotice()).toBe(notice);
    expect(bed.callPosts()).toHaveLength(1);
    expect(bed.store.getState().video).toMatchObject({ status: 'connected', roomSid: 'RM1' });
  });

  it('"disconnected" before any room was connected removes the notice and writes nothing', async () => {
    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM0'));
    await report('connecting', { isOutgoingCall: false });
    expect(voipNotice()).toBeDefined();
    await report('disconnected', { endReason: 'cancelled' });
    expect(voipNotice()).toBeUndefined();
    expect(bed.callRecord()).toEqual(liveRecordOf(SEEDED_PATIENT_ID, 'RM0'));
    expect(bed.callPosts()).toEqual([]);
  });
});

describe('a declined call', () => {
  const declined = () => ({
    conversationSID: bed.conversationSid,
    roomSid: 'RM1',
    endReason: 'declined',
  });

  it("with the app running: writes and posts the decline over the caller's live record", async () => {
    await openBed();
    await putRecord(liveRecordOf(SEEDED_PATIENT_ID, 'RM1'));
    await bed.store.dispatch(handleCallDeclined(bed.conversationSid, 'RM1'));
    await settle();
    expect(bed.callRecord()).toEqual({ ...declined(), date: expect.stringMatching(ISO) });
    expect(bed.callPosts()).toEqual([{ path: '/voip/RM1/end', videoCall: declined() }]);
  });

  it('still reaches the call endpoint when the chat service cannot be reached', async () => {
    await openBed({ connectChat: false });
    const unreachable = new ChatClientManager();
    jest.spyOn(ChatClientManager, 'getInstance').mockReturnValue(unreachable);
    await bed.store.dispatch(handleCallDeclined(bed.conversationSid, 'RM1'));
    expect(bed.callPosts()).toEqual([{ path: '/voip/RM1/end', videoCall: declined() }]);
  });

  it('"DeclineCallTask" completes once the decline is posted, and leaves the channel alone', async () => {
    await openBed({ connectChat: false });
    const record = bed.callRecord();
    await testPlatform().tasks.runTask('DeclineCallTask', {
      conversation: bed.conversationSid,
      roomSid: 'RM1',
    });
    expect(bed.callPosts()).toEqual([{ path: '/voip/RM1/end', videoCall: declined() }]);
    expect(bed.callRecord()).toEqual(record);
  });
});

describe("another party's call record on a channel update", () => {
  const user = { id: SEEDED_DOCTOR_ID, authData: {} };
  const conversation = (videoCall: unknown): Conversation => ({
    sid: 'CH1',
    attributes: { isReadOnly: false, videoCall },
  });
  const live = {
    conversation: 'CH1',
    callType: 'audio',
    callerName: 'Peter Kamau',
    roomSid: 'RM1',
  };

  it.each([
    [
      'a call from someone else rings',
      { ...live, callerId: 5, joinedMembers: [5] },
      'incomingCall',
      expect.objectContaining({
        conversation: 'CH1',
        roomSid: 'RM1',
        contactId: 5,
        callType: 'audio',
        callerName: 'Peter Kamau',
      }),
    ],
    [
      'the own call raises nothing',
      { ...live, callerId: 2, joinedMembers: [2] },
      undefined,
      undefined,
    ],
    [
      'a call joined already raises nothing',
      { ...live, callerId: 5, joinedMembers: [5, 2] },
      undefined,
      undefined,
    ],
    [
      'a decline reaches the running call',
      { conversationSID: 'CH1', roomSid: 'RM1', endReason: 'declined' },
      'declinedCall',
      { conversationSID: 'CH1', roomSid: 'RM1', endReason: 'declined' },
    ],
    [
      'any other end is a missed call',
      { conversationSID: 'CH1', roomSid: 'RM1', endReason: 'timedout' },
      'missedCall',
      'CH1',
    ],
    ['a cleared record raises nothing', { date: EARLIER }, undefined, undefined],
    ['no record raises nothing', undefined, undefined, undefined],
  ] as const)('%s', (_title, videoCall, expected, argument) => {
    const video = testPlatform().video;
    const calls = {
      incomingCall: jest.spyOn(video, 'incomingCall'),
      declinedCall: jest.spyOn(video, 'declinedCall'),
      missedCall: jest.spyOn(video, 'missedCall'),
    };
    bed.store.dispatch(handleConversationVideoCallUpdate(conversation(videoCall), user));
    for (const [name, spy] of Object.entries(calls)) {
      if (name === expected) expect(spy).toHaveBeenCalledWith(argument);
      else expect(spy).not.toHaveBeenCalled();
    }
  });
});

describe('a channel update', () => {
  beforeEach(async () => {
    await openBed();
  });

  it('the chat connection hands channel updates in, so a call rings on this phone', async () => {
    const ringing = () => testPlatform().video.ringingScreen.calls();
    bed.sandbox.chat.updateChannelAttributes(bed.conversationSid, {
      videoCall: liveRecordOf(SEEDED_PATIENT_ID, 'RM1'),
    });
    await until(() => ringing().length > 0, 'the ringing');
    expect(testPlatform().video.ringingScreen.calls()).toEqual([
      expect.objectContaining({
        conversation: bed.conversationSid,
        roomSid: 'RM1',
        contactId: SEEDED_PATIENT_ID,
        callerName: 'Peter Kamau',
      }),
    ]);
  });
});

describe('a call record standing on the channel', () => {
  beforeEach(async () => {
    await openBed();
  });

  it.each([
    ['a decline', 'declinedCall', 'declined'],
    ['any other end', 'missedCall', 'timedout'],
  ] as const)(
    '%s raises its call once, not again with each later update',
    async (_what, hook, endReason) => {
      const raised = jest.spyOn(testPlatform().video, hook);
      await putRecord({ conversationSID: bed.conversationSid, roomSid: 'RM1', endReason });
      await until(() => raised.mock.calls.length > 0, 'the call raised');
      for (const body of ['One', 'Two']) {
        bed.sandbox.chat.writeMessage(bed.conversationSid, { author: 'kamau_p', body });
      }
      await settle();
      expect(raised).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the incoming-call line', () => {
  it('is signed in with the chat token while the session lasts', async () => {
    await openBed({ connectChat: false });
    keepIncomingCallLine(bed.store);
    await until(() => bed.sandbox.video.isListening('dr_wanjiru'), 'the line');
    bed.store.dispatch(userSessionExpired());
    await until(() => !bed.sandbox.video.isListening('dr_wanjiru'), 'the line to end');
  });
});
