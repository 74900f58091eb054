/*
 * Carries out one chat request for an identity and gives back the plain value to answer with. A
 * request that names a channel first passes a guard, which finds the channel and checks the
 * identity's place in it; then it acts through `operations` or reads from `store`, and the result
 * is shaped as a view. Refusals leave as a thrown ChatServiceError, so nothing is written once a
 * guard fails.
 */
import type { ChatRequest } from '../../src/platform/chat/protocol';
import type { ChannelOperations } from './ChannelOperations';
import type { StoredChannel } from './ChannelStore';
import { ChatServiceError } from './ChatServiceError';
import type { SessionRegistry } from './SessionRegistry';

/**
 * The two token requests are left out, so the caller must have settled who `identity` is before it
 * calls.
 */
export type SignedInRequest = Exclude<ChatRequest, { op: 'authenticate' | 'updateToken' }>;

/**
 * Runs one request of a signed-in user. Only members see a channel; only joined members read,
 * write and signal in it, within what a member may do; only a message's author removes it.
 */
export function handleClientRequest(
  operations: ChannelOperations,
  sessions: SessionRegistry,
  identity: string,
  request: SignedInRequest,
): unknown {
  const { store } = operations;

  // An unknown sid and a channel the identity isn't in give the same answer, so a stranger can't
  // learn that the channel exists. Invited members pass.
  const visible = (sid: string): StoredChannel => {
    const channel = store.find(sid);
    if (!channel?.members.has(identity))
      throw new ChatServiceError('notFound', 'Channel not found');
    return channel;
  };
  // Builds on `visible`, so a stranger still gets notFound; forbidden goes only to a member who
  // hasn't joined.
  const joined = (sid: string): StoredChannel => {
    const channel = visible(sid);
    if (channel.members.get(identity)?.status !== 'joined') {
      throw new ChatServiceError('forbidden', 'Join the channel first');
    }
    return channel;
  };

  switch (request.op) {
    case 'getChannel':
      return store.channelView(visible(request.channelSid), identity);
    case 'joinChannel': {
      // `joined` would lock out the invited member who has yet to join. Someone with no membership
      // is refused, so knowing a sid isn't enough to get in.
      const channel = visible(request.channelSid);
      operations.addMember(channel, identity, 'joined');
      return store.channelView(channel, identity);
    }
    case 'updateChannelAttributes': {
      const channel = joined(request.channelSid);
      operations.setAttributesAsMember(channel, identity, request.attributes);
      return store.channelView(channel, identity);
    }
    case 'sendMessage': {
      const channel = joined(request.channelSid);
      const message = operations.postAsMember(channel, identity, request.body, request.attributes);
      return store.messageView(message);
    }
    case 'getMessages': {
      const page = store.page(joined(request.channelSid), request.pageSize, request.anchor);
      return {
        items: page.items.map((item) => store.messageView(item)),
        hasPrevPage: page.hasPrevPage,
      };
    }
    case 'getMessagesCount':
      return { count: joined(request.channelSid).messages.length };
    case 'getMembers':
      return {
        items: [...joined(request.channelSid).members.values()].map((member) =>
          store.memberView(member),
        ),
      };
    case 'typing':
      operations.typing.typing(joined(request.channelSid).sid, identity);
      return {};
    case 'setLastConsumedIndex': {
      const channel = joined(request.channelSid);
      operations.setConsumed(channel, identity, request.index, request.advanceOnly);
      return store.channelView(channel, identity);
    }
    case 'updateMessageAttributes': {
      const channel = joined(request.channelSid);
      const message = store.message(channel, request.messageSid);
      operations.changeAsMember(channel, message, identity, { attributes: request.attributes });
      return store.messageView(message);
    }
    case 'removeMessage': {
      const channel = joined(request.channelSid);
      const message = store.message(channel, request.messageSid);
      // Checked here because removal doesn't pass through `changeAsMember`, as a change of
      // attributes does.
      if (message.author !== identity) {
        throw new ChatServiceError('forbidden', 'Only the author may remove a message');
      }
      operations.removeMessage(channel, message);
      return store.messageView(message);
    }
    case 'getUserDescriptor':
      // Presence is for the people one talks with, not for anyone who knows a name.
      if (request.identity !== identity && !store.shareAChannel(identity, request.identity)) {
        // The same answer as for a name nobody has, so the refusal doesn't tell whether the user
        // exists.
        throw new ChatServiceError('notFound', 'User not found');
      }
      return { identity: request.identity, online: sessions.isOnline(request.identity) };
  }
}
