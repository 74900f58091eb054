import type { AppDispatch, AppThunk } from '../../../core/store/types';
import type { ChatChannel } from '../../../platform/chat';
import { videoCallController } from '../../../platform/video';
import type { User } from '../../auth/user/types';
import { getChannelBySid } from '../chat/chatAccess';
import type { Conversation } from '../conversations/types';
import * as plainActions from './actions';
import { participantConnection, statusChanged } from './actions';
import {
  endedRecord,
  hasEndReason,
  isLiveRecord,
  isLiveRecordOfRoom,
  joinedRecord,
  newLiveRecord,
  readCallRecord,
  writeCallRecord,
} from './callRecords';
import { removeOngoingCallNotice, showOngoingCallNotice } from './ongoingCallNotice';
import type {
  CallProperties,
  CallStatus,
  EndReason,
  Participant,
  VideoCallProps,
  VideoState,
} from './types';
import { endCall, startCall } from './voipApi';

/** A status report: the call screen's properties plus what the report knows of the room. */
export type CallReport = VideoCallProps & {
  roomSid?: string | null;
  connectedDate?: string | null;
  endReason?: EndReason;
  error?: string;
};

// Failures of the channel and of the call endpoints change nothing the user could act on.
const ignore = (): undefined => undefined;

export function callPropertiesOf(call: VideoCallProps): CallProperties {
  return {
    conversationSID: call.conversationSID,
    contactId: call.contactId,
    callUUID: call.callUUID,
    callType: call.callType,
    reuseComponent: true,
  };
}

function channelOf(dispatch: AppDispatch, conversationSID: string | undefined) {
  return dispatch(getChannelBySid(conversationSID));
}

/** Writes this member into the call record of the room, and tells the server. */
async function startStep(
  dispatch: AppDispatch,
  user: User | undefined,
  call: {
    conversationSID?: string;
    callType?: string;
    roomSid: string;
    connectedDate?: string | null;
  },
): Promise<void> {
  const userId = user?.id;
  if (!user || userId === undefined) return;
  const channel = await channelOf(dispatch, call.conversationSID);
  const current = readCallRecord(channel.attributes);
  const record = isLiveRecordOfRoom(current, call.roomSid)
    ? joinedRecord(current, userId, call.connectedDate)
    : newLiveRecord(
        { ...user, id: userId },
        {
          conversation: channel.sid,
          callType: call.callType === 'audio' ? 'audio' : 'video',
          roomSid: call.roomSid,
        },
      );
  await Promise.all([
    writeCallRecord(channel, record).catch(ignore),
    startCall(call.roomSid, record).catch(ignore),
  ]);
}

/** Ends the room's live record with this reason; a record ended already keeps its first reason. */
async function endRecordOn(
  channel: ChatChannel,
  conversationSID: string,
  roomSid: string,
  endReason: EndReason | undefined,
): Promise<void> {
  if (!isLiveRecordOfRoom(readCallRecord(channel.attributes), roomSid)) return;
  const record = endedRecord(conversationSID, roomSid, endReason);
  await Promise.all([
    writeCallRecord(channel, record).catch(ignore),
    endCall(roomSid, record).catch(ignore),
  ]);
}

/** Before an outgoing call: a record of any earlier call, ended or left live, goes. */
async function clearEarlierRecord(
  dispatch: AppDispatch,
  conversationSID: string | undefined,
  roomSid: string | null | undefined,
): Promise<void> {
  const channel = await channelOf(dispatch, conversationSID);
  const current = readCallRecord(channel.attributes);
  const earlier = hasEndReason(current) || (isLiveRecord(current) && current.roomSid !== roomSid);
  if (earlier) await writeCallRecord(channel, {});
}

/** Stores a change of the call's status and keeps the notice and the call record in step. */
export const dispatchStatusChanged =
  (status: CallStatus, call: CallReport): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = getState().video;
    const connectedDate = call.connectedDate ?? before.connectedDate;
    const roomSid = call.roomSid ?? before.roomSid;
    const properties = callPropertiesOf(call);
    dispatch(
      statusChanged({
        ...properties,
        status,
        roomSid,
        connectedDate,
        endReason: call.endReason,
        error: call.error,
      }),
    );
    const steps = async () => {
      if (status === 'connecting') {
        dispatch(showOngoingCallNotice(properties, connectedDate));
        if (call.isOutgoingCall) await clearEarlierRecord(dispatch, call.conversationSID, roomSid);
      } else if (status === 'connected' && before.status !== 'reconnecting') {
        dispatch(showOngoingCallNotice(properties, connectedDate));
        if (roomSid) {
          await startStep(dispatch, getState().user, {
            conversationSID: call.conversationSID,
            callType: call.callType,
            roomSid,
            connectedDate,
          });
        }
      } else if (status === 'disconnected') {
        dispatch(removeOngoingCallNotice());
        if (roomSid && call.conversationSID) {
          const channel = await channelOf(dispatch, call.conversationSID);
          await endRecordOn(channel, call.conversationSID, roomSid, call.endReason);
        }
      }
    };
    await steps().catch(ignore);
  };

/** A participant joined or left; the notice starts counting from the connected date. */
export const dispatchParticipantConnection =
  (
    call: VideoCallProps,
    participant: Participant,
    isConnected: boolean,
    connectedDate: string | null | undefined,
  ): AppThunk =>
  (dispatch) => {
    dispatch(participantConnection({ participant, isConnected, connectedDate }));
    dispatch(showOngoingCallNotice(callPropertiesOf(call), connectedDate));
  };

/** Turns another party's call record on an updated channel into the controller's calls. */
export const handleConversationVideoCallUpdate =
  (conversation: Conversation, user: User | undefined): AppThunk =>
  () => {
    const record = readCallRecord(conversation.attributes);
    const controller = videoCallController();
    const userId = user?.id;
    if (isLiveRecord(record)) {
      const joined = userId !== undefined && (record.joinedMembers ?? []).includes(userId);
      if (record.callerId !== userId && !joined) {
        if (record.conversation && record.roomSid) {
          controller.incomingCall({
            conversation: record.conversation,
            roomSid: record.roomSid,
            contactId: record.callerId,
            callType: record.callType,
            callerName: record.callerName ?? undefined,
            callerImage: record.callerImage,
            color: record.color,
          });
        }
        return;
      }
    }
    if (record.endReason === 'declined') {
      if (record.conversationSID && record.roomSid) {
        controller.declinedCall({
          conversationSID: record.conversationSID,
          roomSid: record.roomSid,
          endReason: record.endReason,
          ...(typeof record.error === 'string' ? { error: record.error } : {}),
        });
      }
      return;
    }
    if (record.conversationSID && hasEndReason(record)) {
      controller.missedCall(record.conversationSID);
    }
  };

/**
 * The callee declined on the ringing screen, with the app running. The decline reaches the
 * server even when the chat service cannot be reached to read the record.
 */
export const handleCallDeclined =
  (conversationSID: string, roomSid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let channel: ChatChannel;
    try {
      channel = await channelOf(dispatch, conversationSID);
    } catch {
      await endCall(roomSid, endedRecord(conversationSID, roomSid, 'declined')).catch(ignore);
      return;
    }
    await endRecordOn(channel, conversationSID, roomSid, 'declined');
  };

/** The decline of a call with the app not running: the server alone is told. */
export function handleCallDeclinedInbackground({
  conversationSID,
  roomSid,
}: {
  conversationSID: string;
  roomSid: string;
}): Promise<void> {
  return endCall(roomSid, endedRecord(conversationSID, roomSid, 'declined')).then(ignore, ignore);
}

/** The call state as it is now: call handlers outlive the screen that registered them. */
export const currentVideoState = (): AppThunk<VideoState> => (_dispatch, getState) =>
  getState().video;

/** Every call action and operation, as `withVideoState` hands them to views. */
export const callActions = {
  ...plainActions,
  currentVideoState,
  dispatchStatusChanged,
  dispatchParticipantConnection,
  handleConversationVideoCallUpdate,
  handleCallDeclined,
};
