import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MAX_ATTRIBUTES_LENGTH } from '../../src/platform/chat/protocol';
import type { IncomingCallRecord } from '../../src/platform/video/protocol';
import type { ChannelInfo } from '../chat';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import type { CallLedger } from '../video/CallLedger';
import type { VideoService } from '../video/types';
import { isRecord } from '../../src/lib/guards';
import { FIELD_LIMITS, refusedAsTooLong, tooLong } from './fieldLimits';

export interface VoipServices {
  /** The phones' lines: ringing at a start, silence at the end. */
  lines: Pick<VideoService, 'notifyIncomingCall' | 'notifyCallEnded'>;
  ledger: CallLedger;
  now?: () => number;
}

type RoomParams = { Params: { room: string } };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const id = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** A member's report of a call's start or end. */
interface CallReport {
  person: Person;
  record: Record<string, unknown> & { roomSid: string };
  /** The conversation the call belongs to. */
  room: string;
  channel: ChannelInfo;
}

/** The posted `videoCall` record with a room id, or undefined after answering 422 or 413. */
function postedRecord(
  request: FastifyRequest,
  reply: FastifyReply,
): CallReport['record'] | undefined {
  const record = bodyRecord(request).videoCall;
  // The record is the one the app keeps in the channel's attributes, so it is held to their size.
  const refusal = tooLong('videoCall record', record, MAX_ATTRIBUTES_LENGTH);
  if (refusal) {
    void reply.code(413).send({ message: refusal });
    return undefined;
  }
  const roomSid = isRecord(record) ? text(record.roomSid) : undefined;
  if (!isRecord(record) || roomSid === undefined) {
    void reply.code(422).send({ message: 'The videoCall record needs a roomSid.' });
    return undefined;
  }
  return { ...record, roomSid };
}

/** The body of the call message; the app draws call messages from their attributes. */
function callMessageBody(status: string | undefined, durationSeconds: number | undefined) {
  if (status === 'declined') return 'Call declined';
  return status === 'fulfilled' && durationSeconds !== undefined ? 'Call ended' : 'Missed call';
}

/**
 * The call endpoints. Each member reports the call's start and end; the server rings the other
 * members at the caller's start and writes the one call message of the call at its first end.
 */
export function registerVoipRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  services: VoipServices,
): void {
  const now = services.now ?? (() => Date.now());

  /**
   * The conversation a call belongs to: the path names the video room, whose record names the
   * conversation (`conversation` while live, `conversationSID` once ended); a path that names the
   * conversation itself is taken as it is.
   */
  function conversationOf(room: string, record: Record<string, unknown>): string {
    if (context.chat.getChannel(room)) return room;
    return text(record.conversation) ?? text(record.conversationSID) ?? room;
  }

  /** The conversation of the room when the person is one of its members; answers otherwise. */
  function memberChannel(
    person: Person,
    room: string,
    reply: FastifyReply,
  ): ChannelInfo | undefined {
    const channel = context.chat.getChannel(room);
    if (!channel) {
      void reply.code(404).send({ message: 'Conversation not found.' });
      return undefined;
    }
    if (!channel.members.some((member) => member.identity === person.username)) {
      void reply.code(403).send({ message: 'You are not a member of this conversation.' });
      return undefined;
    }
    return channel;
  }

  /** Who reports which call of which conversation; undefined once refused with its answer. */
  function callReport(
    request: FastifyRequest<RoomParams>,
    reply: FastifyReply,
  ): CallReport | undefined {
    const person = signedInPerson(context, request, reply);
    if (!person) return undefined;
    const record = postedRecord(request, reply);
    if (!record) return undefined;
    const room = conversationOf(request.params.room, record);
    const channel = memberChannel(person, room, reply);
    if (!channel) return undefined;
    return { person, record, room, channel };
  }

  app.post<RoomParams>('/voip/:room/start', async (request, reply) => {
    const report = callReport(request, reply);
    if (!report) return reply;
    const { person, record, room, channel } = report;

    // The caller is whoever the token names: a record may name its sender as the caller, no one else.
    const callerId = id(record.callerId) === person.id ? person.id : undefined;
    const joinedMembers = Array.isArray(record.joinedMembers)
      ? record.joinedMembers.flatMap((member) => id(member) ?? [])
      : [];
    const { isNew } = services.ledger.start(
      room,
      record.roomSid,
      { callerId, callType: text(record.callType), joinedMembers },
      now(),
    );

    if (isNew && callerId !== undefined) {
      const call: IncomingCallRecord = {
        conversation: room,
        roomSid: record.roomSid,
        contactId: callerId,
        ...(text(record.callType) ? { callType: text(record.callType) } : {}),
        ...(text(record.callerName) ? { callerName: text(record.callerName) } : {}),
        ...(text(record.callerImage) ? { callerImage: text(record.callerImage) } : {}),
        ...(text(record.color) ? { color: text(record.color) } : {}),
      };
      for (const member of channel.members) {
        if (member.identity === person.username) continue;
        const callee = context.db.byUsername(member.identity);
        if (callee && joinedMembers.includes(callee.id)) continue;
        services.lines.notifyIncomingCall(member.identity, call);
      }
    }
    return { message: 'Call started.' };
  });

  app.post<RoomParams>('/voip/:room/end', async (request, reply) => {
    const report = callReport(request, reply);
    if (!report) return reply;
    const { person, record, room, channel } = report;
    if (refusedAsTooLong(reply, 'endReason', record.endReason, FIELD_LIMITS.shortText))
      return reply;

    const at = now();
    const ending = services.ledger.ending(room, record.roomSid, at);
    if (!ending) return { message: 'Call already ended.' };

    const { call, durationSeconds } = ending;
    const status = text(record.endReason);
    // The caller authors the call message, so that its side reads "Cancelled" and the other "Missed".
    const caller = call.callerId === undefined ? undefined : context.db.byId(call.callerId);
    const callerIsMember =
      caller !== undefined && channel.members.some((member) => member.identity === caller.username);
    context.chat.writeMessage(room, {
      author: callerIsMember ? caller.username : person.username,
      body: callMessageBody(status, durationSeconds),
      attributes: {
        category: 'VOIP',
        ...(status ? { status } : {}),
        ...(durationSeconds !== undefined ? { duration: durationSeconds } : {}),
        ...(call.callType ? { type: call.callType } : {}),
      },
    });
    // Only once its line is written: an end that failed before is written by its retry.
    services.ledger.markEnded(call, at);
    for (const member of channel.members) {
      if (member.identity === person.username) continue;
      services.lines.notifyCallEnded(member.identity, {
        conversation: room,
        roomSid: call.roomSid,
      });
    }
    return { message: 'Call ended.' };
  });
}
