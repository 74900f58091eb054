/*
 * Builds the service as one closure over a channel store, the channel operations, a registry of
 * signed-in sessions and a few switches for simulated trouble. Client frames enter through
 * `accept` and come back as requests through `host.handle`, while server-side callers use the
 * returned methods; both paths share the same operations, so connected clients learn of
 * server-side changes too. Server-side results are built as views by `info` and
 * `store.messageView`. While the service is offline, new connections are parked and let through
 * when it returns.
 */
import type { FrameSink } from '../../src/platform/socket';
import { ChannelOperations } from './ChannelOperations';
import { ChannelStore, type StoredChannel, type StoredMessage } from './ChannelStore';
import { ChatServiceError } from './ChatServiceError';
import { ClientSession, type SessionHost } from './ClientSession';
import { handleClientRequest } from './handleClientRequest';
import { HeldConnection } from './HeldConnection';
import { SessionRegistry } from './SessionRegistry';
import type { ChannelInfo, ChatService, ChatServiceOptions, VerifiedChatToken } from './types';

const DEFAULT_TOKEN_WARNING_MS = 3 * 60_000;
const DEFAULT_TYPING_TIMEOUT_MS = 5_000;

/**
 * The chat service: channels, members and messages, the clients connected to it (through any
 * transport that hands it frames), and the server-side calls the REST routes make.
 */
export function createChatService(options: ChatServiceOptions): ChatService {
  const now = options.now ?? (() => Date.now());
  const store = new ChannelStore(now);
  const registry = new SessionRegistry();
  const operations = new ChannelOperations(
    store,
    registry,
    options.typingTimeoutMs ?? DEFAULT_TYPING_TIMEOUT_MS,
    options.userIdOf ?? (() => undefined),
  );
  // Also holds connections that have not signed in, which the registry does not know; going
  // offline and closing must reach those as well.
  const openSessions = new Set<ClientSession>();
  const refusedTokens = new Set<string>();
  let held: HeldConnection[] = [];
  let latencyMs = 0;
  let offline = false;

  const host: SessionHost = {
    now,
    tokenWarningMs: options.tokenWarningMs ?? DEFAULT_TOKEN_WARNING_MS,
    latencyMs: () => latencyMs,
    verify(token: string): VerifiedChatToken {
      // A refused token is turned away without asking `verifyToken`. This is checked at sign-in
      // and renewal, so a session already using the token goes on.
      const verified = refusedTokens.has(token) ? null : options.verifyToken(token);
      if (!verified) throw new ChatServiceError('denied', 'The token was refused');
      // The exact moment of expiry counts as expired, so an accepted token had some time left when
      // it was checked.
      if (verified.expiresAt <= now())
        throw new ChatServiceError('tokenExpired', 'The token has expired');
      return verified;
    },
    signedIn(session) {
      if (session.identity !== undefined) registry.add(session.identity, session);
    },
    closed(session) {
      openSessions.delete(session);
      const identity = session.identity;
      // `remove` gives true for the last session of an identity. With two connections open,
      // closing one leaves the user's typing alone and closing the second ends it. A session that
      // never signed in has nothing to remove.
      if (identity !== undefined && registry.remove(identity, session)) {
        operations.typing.stopAllOf(identity);
      }
    },
    handle: (identity, request) => handleClientRequest(operations, registry, identity, request),
  };

  function openSession(toClient: FrameSink, openedAt: number): ClientSession {
    const session = new ClientSession(host, toClient, openedAt);
    openSessions.add(session);
    return session;
  }

  function info(channel: StoredChannel): ChannelInfo {
    // The channel view is made for one identity; the creator stands in here, as a server-side
    // caller has none. The read positions come from the member list below.
    const view = store.channelView(channel, channel.createdBy);
    const last = channel.messages[channel.messages.length - 1];
    return {
      sid: view.sid,
      uniqueName: view.uniqueName,
      friendlyName: view.friendlyName,
      createdBy: view.createdBy,
      dateCreated: view.dateCreated,
      dateUpdated: view.dateUpdated,
      attributes: view.attributes,
      members: [...channel.members.values()].map((member) => ({ ...member })),
      messagesCount: channel.messages.length,
      lastMessage: last ? store.messageView(last) : null,
    };
  }

  function findMessageOf(channel: StoredChannel, reference: string | number) {
    // Comparing as text lets 0 and '0' find the same message. The sid is tried first, then the
    // temporary id, then the index, so a temporary id of '1' wins over the message at index 1.
    const text = String(reference);
    return (
      channel.messagesBySid.get(text) ??
      store.byTempUuid(channel, text) ??
      channel.messages.find((message) => String(message.index) === text)
    );
  }

  return {
    accept(toClient) {
      if (!offline) return openSession(toClient, now());
      // Keeps the time of acceptance, which is passed on at release, so the time spent waiting
      // counts towards the session's age.
      const connection = new HeldConnection(toClient, now());
      held.push(connection);
      return connection;
    },

    createChannel(fields) {
      // The channel is created without its invited users, who are then added through `operations`,
      // the same way as in a later `addMember`, so that connected ones are told.
      const channel = store.create({ ...fields, invited: [] });
      for (const identity of fields.invited ?? []) {
        operations.addMember(channel, identity, 'invited');
      }
      return info(channel);
    },
    getChannel(sid) {
      // `find` may give nothing, which is passed on to the caller as it is.
      const channel = store.find(sid);
      return channel && info(channel);
    },
    findChannelByUniqueName(uniqueName) {
      const channel = store.findByUniqueName(uniqueName);
      return channel && info(channel);
    },
    listChannelsOf(identity) {
      return store.channelsOf(identity).map(info);
    },
    addMember(sid, identity, memberOptions = {}) {
      const channel = store.get(sid);
      operations.addMember(channel, identity, memberOptions.invited ? 'invited' : 'joined');
      return info(channel);
    },
    updateChannelAttributes(sid, attributes) {
      const channel = store.get(sid);
      operations.setAttributes(channel, attributes);
      return info(channel);
    },
    writeMessage(sid, message) {
      const channel = store.get(sid);
      const stored = operations.post(
        channel,
        message.author,
        message.body,
        message.attributes ?? {},
      );
      return store.messageView(stored);
    },
    listMessages(sid, listOptions = {}) {
      const after = listOptions.afterIndex;
      return store
        .get(sid)
        .messages.filter(
          (message) => after === undefined || after === null || message.index > after,
        )
        .map((message) => store.messageView(message));
    },
    findMessage(sid, reference) {
      const channel = store.find(sid);
      const message = channel && findMessageOf(channel, reference);
      return message && store.messageView(message);
    },
    updateMessage(sid, messageSid, change) {
      const channel = store.get(sid);
      const message = store.message(channel, messageSid);
      operations.changeMessage(channel, message, change);
      return store.messageView(message);
    },
    changeMessageAs(identity, sid, messageSid, change) {
      const channel = store.get(sid);
      const message = store.message(channel, messageSid);
      // Unlike `updateMessage`, this passes on the identity on whose behalf the change is made.
      operations.changeAsMember(channel, message, identity, change);
      return store.messageView(message);
    },
    removeMessage(sid, messageSid) {
      const channel = store.get(sid);
      operations.removeMessage(channel, store.message(channel, messageSid));
    },
    getLastConsumedMessageIndex(sid, identity) {
      const member = store.get(sid).members.get(identity);
      if (!member) throw new ChatServiceError('notFound', 'Not a member of this channel');
      return member.lastConsumedMessageIndex;
    },
    setLastConsumedMessageIndex(sid, identity, index, consumeOptions = {}) {
      operations.setConsumed(store.get(sid), identity, index, consumeOptions.advanceOnly ?? false);
    },
    isOnline(identity) {
      return registry.isOnline(identity);
    },
    shareAChannel(identity, other) {
      return store.shareAChannel(identity, other);
    },
    onMessageAdded(listener) {
      // Each registration gets its own wrapper, and the function returned below removes exactly
      // that one, even when the same listener was added twice.
      const relay = (channel: StoredChannel, message: StoredMessage) =>
        listener(info(channel), store.messageView(message));
      operations.messageAddedListeners.add(relay);
      return () => operations.messageAddedListeners.delete(relay);
    },

    controls: {
      setLatency(ms) {
        // Negative values become 0, which makes sessions send at once. Frames already delayed keep
        // the delay they started with.
        latencyMs = Math.max(0, ms);
      },
      refuseToken(token) {
        refusedTokens.add(token);
      },
      dropClient(identity) {
        // `of` gives a copy, so the count returned still covers the dropped sessions after they
        // have left the registry.
        const sessions = registry.of(identity);
        for (const session of sessions) session.disconnect();
        return sessions.length;
      },
      setOffline(next) {
        // Set before the sessions are dropped, so that a client reconnecting straight away is held
        // and not let in.
        offline = next;
        if (offline) {
          // Works on a copy because `closed` deletes sessions from the set.
          for (const session of [...openSessions]) session.disconnect();
          return;
        }
        // The list is emptied before the release, so a connection is not let through a second time
        // by a later call. Connections the client has closed meanwhile are skipped by `release`.
        const waiting = held;
        held = [];
        for (const connection of waiting) connection.release(openSession);
      },
    },

    close() {
      for (const session of [...openSessions]) session.disconnect();
      // Held connections have no session yet, so they are closed directly towards the client.
      for (const connection of held) connection.abandon();
      held = [];
      // Comes after the disconnects, which may still end typing and tell others; what remains is
      // dropped silently, so no timer outlives the service.
      operations.typing.clear();
    },
  };
}
