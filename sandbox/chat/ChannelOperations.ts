import type { ChannelRecord, ChatAttributes, ServerEvent } from '../../src/platform/chat/protocol';
import type {
  ChannelStore,
  StoredChannel,
  StoredMemberStatus,
  StoredMessage,
} from './ChannelStore';
import { ChatServiceError } from './ChatServiceError';
import {
  checkMemberMessage,
  memberChannelAttributes,
  memberMessageChange,
  type MessageChange,
} from './memberRules';
import type { SessionRegistry } from './SessionRegistry';
import { TypingTracker } from './TypingTracker';

/** The changes of channels and messages, each told to the members it concerns. */
export class ChannelOperations {
  readonly typing: TypingTracker;
  /** Told of every new message once its members have been. */
  readonly messageAddedListeners = new Set<
    (channel: StoredChannel, message: StoredMessage) => void
  >();

  constructor(
    readonly store: ChannelStore,
    private readonly sessions: SessionRegistry,
    typingTimeoutMs: number,
    /** The account id of a chat identity, for the caller of a call record. */
    private readonly userIdOf: (identity: string) => number | undefined,
  ) {
    this.typing = new TypingTracker(
      typingTimeoutMs,
      (channelSid, identity) => this.typingChanged(channelSid, identity, true),
      (channelSid, identity) => this.typingChanged(channelSid, identity, false),
    );
  }

  post(channel: StoredChannel, author: string, body: string, attributes: object): StoredMessage {
    this.typing.stop(channel.sid, author);
    const message = this.store.append(channel, author, body, attributes);
    const record = this.store.messageView(message);
    // The author's own clients hear it too: that echo is how a sender learns the message arrived.
    this.tellMembers(channel, (view) => ({
      event: 'messageAdded',
      channel: view,
      message: record,
    }));
    this.tellLastMessageMoved(channel);
    for (const listener of [...this.messageAddedListeners]) listener(channel, message);
    return message;
  }

  /**
   * A member's message. A repeat of a send (the same `temp_uuid` in the channel) is answered with
   * the message stored the first time, so a send that is tried again never makes a second copy.
   */
  postAsMember(
    channel: StoredChannel,
    author: string,
    body: string,
    attributes: ChatAttributes,
  ): StoredMessage {
    checkMemberMessage(attributes);
    const uuid = attributes.temp_uuid;
    const earlier = typeof uuid === 'string' ? this.store.byTempUuid(channel, uuid) : undefined;
    if (!earlier) return this.post(channel, author, body, attributes);
    if (earlier.author !== author) {
      throw new ChatServiceError('conflict', 'Another message was sent with this temp_uuid');
    }
    return earlier;
  }

  changeAsMember(
    channel: StoredChannel,
    message: StoredMessage,
    identity: string,
    change: MessageChange,
  ): void {
    this.changeMessage(channel, message, memberMessageChange(message, identity, change));
  }

  setAttributesAsMember(
    channel: StoredChannel,
    identity: string,
    attributes: ChatAttributes,
  ): void {
    const allowed = memberChannelAttributes(
      channel.attributes,
      attributes,
      this.userIdOf(identity),
    );
    this.setAttributes(channel, allowed);
  }

  changeMessage(
    channel: StoredChannel,
    message: StoredMessage,
    change: { attributes?: object; body?: string },
  ): void {
    this.store.changeMessage(channel, message, change);
    const record = this.store.messageView(message);
    this.tellMembers(channel, (view) => ({
      event: 'messageUpdated',
      channel: view,
      message: record,
    }));
  }

  removeMessage(channel: StoredChannel, message: StoredMessage): void {
    this.store.remove(channel, message);
    const record = this.store.messageView(message);
    this.tellMembers(channel, (view) => ({
      event: 'messageRemoved',
      channel: view,
      message: record,
    }));
    this.tellLastMessageMoved(channel);
  }

  /** Moves a member's read position; the channel's members hear of it when it moved. */
  setConsumed(
    channel: StoredChannel,
    identity: string,
    index: number | null,
    advanceOnly: boolean,
  ): void {
    const moved = this.store.setConsumed(channel, identity, index, advanceOnly);
    if (!moved) return;
    const member = this.store.memberView(moved);
    this.tellMembers(channel, (view) => ({ event: 'memberUpdated', channel: view, member }));
  }

  setAttributes(channel: StoredChannel, attributes: object): void {
    this.store.setAttributes(channel, attributes);
    this.tellMembers(channel, (view) => ({ event: 'channelUpdated', channel: view }));
  }

  addMember(channel: StoredChannel, identity: string, status: StoredMemberStatus): void {
    if (this.store.addMember(channel, identity, status) && status === 'invited') {
      this.tell(identity, {
        event: 'channelInvited',
        channel: this.store.channelView(channel, identity),
      });
    }
  }

  /** The channel's last message and count changed: its record goes out again. */
  private tellLastMessageMoved(channel: StoredChannel): void {
    this.tellMembers(channel, (view) => ({ event: 'channelUpdated', channel: view }));
  }

  private typingChanged(channelSid: string, identity: string, started: boolean): void {
    const channel = this.store.find(channelSid);
    if (!channel) return;
    const event = started ? 'typingStarted' : 'typingEnded';
    this.tellMembers(channel, (view) => ({ event, channel: view, identity }), identity);
  }

  /** Every joined member but `except`, each with the channel as that member sees it. */
  private tellMembers(
    channel: StoredChannel,
    build: (view: ChannelRecord) => ServerEvent,
    except?: string,
  ): void {
    for (const member of channel.members.values()) {
      if (member.status !== 'joined' || member.identity === except) continue;
      if (!this.sessions.isOnline(member.identity)) continue;
      this.tell(member.identity, build(this.store.channelView(channel, member.identity)));
    }
  }

  private tell(identity: string, event: ServerEvent): void {
    for (const session of this.sessions.of(identity)) session.push(event);
  }
}
