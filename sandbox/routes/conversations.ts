import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MessageRecord } from '../../src/platform/chat/protocol';
import { buildConversationUniqueName } from '../../src/modules/communication/conversations/buildConversationUniqueName';
import type { ChannelInfo, ChatService } from '../chat';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { serverUsersFor } from '../data/viewOfPerson';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';
import { isRecord } from '../../src/lib/guards';
import { serviceConsultation } from './serviceConsultation';
import { opensAsPaidConsultation } from '../payments/consultations';

const DEFAULT_PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 100;

type SidParams = { Params: { sid: string } };

/** A message as the REST server gives it: the chat service's record with its creation time. */
function restMessage(message: MessageRecord): Record<string, unknown> {
  return { ...message, dateCreated: message.timestamp };
}

function activityTime(channel: ChannelInfo): number {
  return Date.parse(channel.lastMessage?.timestamp ?? channel.dateUpdated);
}

/** The channel as the server lists it for one member: read position and the other party. */
function conversationFor(
  context: SandboxContext,
  channel: ChannelInfo,
  viewer: Person,
): Record<string, unknown> {
  const chat = context.chat;
  const member = channel.members.find((entry) => entry.identity === viewer.username);
  const otherName = channel.members.find((entry) => entry.identity !== viewer.username)?.identity;
  const other = otherName === undefined ? undefined : context.db.byUsername(otherName);
  const last = channel.lastMessage;
  return {
    sid: channel.sid,
    uniqueName: channel.uniqueName,
    friendlyName: channel.friendlyName,
    createdBy: channel.createdBy,
    dateCreated: channel.dateCreated,
    dateUpdated: channel.dateUpdated,
    attributes: channel.attributes,
    messagesCount: channel.messagesCount,
    lastMessage: last
      ? {
          index: last.index,
          body: last.body,
          timestamp: last.timestamp,
          createdAt: last.timestamp,
          attributes: last.attributes,
        }
      : null,
    lastConsumedMessageIndex: member?.lastConsumedMessageIndex ?? null,
    recipient: other && {
      id: other.id,
      full_name: other.full_name,
      friendlyName: other.full_name,
      thumbnail: other.thumbnail,
      color: other.color,
      online: chat.shareAChannel(viewer.username, other.username) && chat.isOnline(other.username),
    },
    color: other?.color,
  };
}

/** The channel of the path when the signed-in person is one of its members; answers otherwise. */
function memberChannel(
  context: SandboxContext,
  request: FastifyRequest<SidParams>,
  reply: FastifyReply,
): { person: Person; channel: ChannelInfo } | undefined {
  const person = signedInPerson(context, request, reply);
  if (!person) return undefined;
  const channel = context.chat.getChannel(request.params.sid);
  if (!channel || !channel.members.some((member) => member.identity === person.username)) {
    void reply.code(404).send({ message: 'Conversation not found.' });
    return undefined;
  }
  return { person, channel };
}

function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** The channel between two people, whichever of them is named first. */
function channelBetween(chat: ChatService, first: Person, second: Person): ChannelInfo | undefined {
  const pair = [first.username, second.username];
  return (
    chat.findChannelByUniqueName(pair.join('TO')) ??
    chat.findChannelByUniqueName([...pair].reverse().join('TO'))
  );
}

/** Conversations: the list in pages, one conversation, its members, read marks and messages. */
export function registerConversationRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { chat } = context;

  app.get<{ Querystring: { cursor?: string; limit?: string } }>(
    '/channels',
    async (request, reply) => {
      const person = signedInPerson(context, request, reply);
      if (!person) return reply;
      const cursor = wholeNumber(request.query.cursor, 0);
      const limit = wholeNumber(request.query.limit, DEFAULT_PAGE_SIZE);
      if (cursor === undefined || limit === undefined || limit < 1 || limit > MAX_PAGE_SIZE) {
        return reply.code(422).send({ message: 'Invalid cursor or limit.' });
      }
      const page = chat
        .listChannelsOf(person.username)
        .sort((a, b) => activityTime(b) - activityTime(a) || a.sid.localeCompare(b.sid))
        .slice(cursor, cursor + limit)
        .map((channel) => conversationFor(context, channel, person));
      return {
        data: page,
        meta: { cursor: { current: cursor, next: cursor + page.length, count: page.length } },
      };
    },
  );

  app.post('/channels/invite-or-create', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const body = bodyRecord(request);
    if (refusedAsTooLong(reply, 'friendlyName', body.friendlyName, FIELD_LIMITS.name)) return reply;
    const consultation =
      body.serviceId === undefined ? undefined : serviceConsultation(context, person, body);
    if (consultation && 'status' in consultation) {
      return reply.code(consultation.status).send({ message: consultation.message });
    }
    const contact = consultation?.handler ?? context.db.byId(Number(body.contactId));
    if (!contact || contact.hidden || contact.id === person.id) {
      return reply.code(422).send({ message: 'The person to talk to was not found.' });
    }
    // The server names the channel itself: a caller cannot open a channel for other people.
    let channel = channelBetween(chat, person, contact);
    if (channel) {
      chat.addMember(channel.sid, person.username);
      channel = chat.addMember(channel.sid, contact.username, { invited: true });
    } else {
      const friendlyName =
        consultation?.friendlyName ??
        (typeof body.friendlyName === 'string' ? body.friendlyName : undefined);
      channel = chat.createChannel({
        uniqueName: buildConversationUniqueName(contact, person),
        friendlyName: friendlyName ?? contact.full_name ?? contact.username,
        createdBy: person.username,
        members: [person.username],
        invited: [contact.username],
        // A patient's consultation with a doctor can only be read until it is paid.
        attributes: { isReadOnly: !consultation && opensAsPaidConsultation(person, contact) },
      });
    }
    return { data: conversationFor(context, channel, person) };
  });

  app.get<SidParams>('/channels/:sid', async (request, reply) => {
    const found = memberChannel(context, request, reply);
    if (!found) return reply;
    return { data: conversationFor(context, found.channel, found.person) };
  });

  app.get<SidParams>('/channels/:sid/members', async (request, reply) => {
    const found = memberChannel(context, request, reply);
    if (!found) return reply;
    const people = found.channel.members.flatMap(
      (member) => context.db.byUsername(member.identity) ?? [],
    );
    return { data: people.map(serverUsersFor(context, found.person)) };
  });

  app.post<SidParams>('/channels/:sid/subscribe', async (request, reply) => {
    const found = memberChannel(context, request, reply);
    if (!found) return reply;
    chat.addMember(found.channel.sid, found.person.username);
    return { message: 'Subscribed.' };
  });

  app.post<SidParams>('/channels/:sid/last-consumed', async (request, reply) => {
    const found = memberChannel(context, request, reply);
    if (!found) return reply;
    const { index } = bodyRecord(request);
    if (index !== null && !(Number.isInteger(index) && (index as number) >= 0)) {
      return reply.code(422).send({ message: 'The index is invalid.' });
    }
    chat.setLastConsumedMessageIndex(
      found.channel.sid,
      found.person.username,
      index as number | null,
    );
    return { message: 'Read position updated.' };
  });

  app.get<SidParams>('/channels/:sid/messages/unread', async (request, reply) => {
    const found = memberChannel(context, request, reply);
    if (!found) return reply;
    const afterIndex = chat.getLastConsumedMessageIndex(found.channel.sid, found.person.username);
    return { data: chat.listMessages(found.channel.sid, { afterIndex }).map(restMessage) };
  });

  app.post<{ Params: { sid: string; id: string } }>(
    '/channels/:sid/messages/:id',
    async (request, reply) => {
      const found = memberChannel(context, request, reply);
      if (!found) return reply;
      const message = chat.findMessage(found.channel.sid, request.params.id);
      if (!message) return reply.code(404).send({ message: 'Message not found.' });
      const { attributes, text } = bodyRecord(request);
      if (!isRecord(attributes)) {
        return reply.code(422).send({ message: 'The attributes are invalid.' });
      }
      if (text !== undefined && typeof text !== 'string') {
        return reply.code(422).send({ message: 'The text is invalid.' });
      }
      // The chat service's own rules: only its author rewrites or deletes it, any member marks it.
      const updated = chat.changeMessageAs(found.person.username, found.channel.sid, message.sid, {
        attributes,
        ...(text === undefined ? {} : { body: text }),
      });
      return { data: restMessage(updated) };
    },
  );
}
