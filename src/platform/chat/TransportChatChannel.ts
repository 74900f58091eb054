/*
 * Presents one channel record as an object whose getters read straight from it, so swapping the
 * record changes all of them together. Actions send a request carrying the channel's sid. Where
 * the answer is a channel record, it goes back through the requester's channelFor, which stores it
 * in the channel object known for that sid; messages, counts and read positions are returned
 * without touching the record.
 */
import type { ChannelRecord, ChatAttributes, MemberStatus } from './protocol';
import type { ChatRequester } from './requester';
import { toAttributes } from './toAttributes';
import { TransportChatMessage } from './TransportChatMessage';
import type { ChannelState, ChatChannel, ChatMemberReadPosition, ChatMessagePage } from './types';

const DEFAULT_PAGE_SIZE = 30;

export class TransportChatChannel implements ChatChannel {
  constructor(
    private readonly requester: ChatRequester,
    private record: ChannelRecord,
  ) {}

  get sid(): string {
    return this.record.sid;
  }
  /** Replaced by every change, never changed in place. */
  get state(): ChannelState {
    return this.record;
  }
  get uniqueName(): string {
    return this.record.uniqueName;
  }
  get attributes(): ChatAttributes {
    return this.record.attributes;
  }
  get status(): MemberStatus {
    return this.record.status;
  }
  get lastConsumedMessageIndex(): number | null {
    return this.record.lastConsumedMessageIndex;
  }

  /**
   * The client calls this when a record arrives for a sid it already knows. Whichever record
   * arrives last wins; a state object read earlier keeps its old values.
   */
  update(record: ChannelRecord): void {
    this.record = record;
  }

  async join(): Promise<ChatChannel> {
    return this.requester.channelFor(
      await this.requester.request('joinChannel', { channelSid: this.sid }),
    );
  }

  /**
   * Completes with the new message's index once the service has answered; the channel's own record
   * is not changed here.
   */
  async sendMessage(body: string, attributes: object = {}): Promise<number> {
    const message = await this.requester.request('sendMessage', {
      channelSid: this.sid,
      body,
      attributes: toAttributes(attributes),
    });
    return message.index;
  }

  /**
   * The anchor is left out of the request only when undefined, so an anchor of 0 is still sent.
   */
  async getMessages(pageSize = DEFAULT_PAGE_SIZE, anchor?: number): Promise<ChatMessagePage> {
    const page = await this.requester.request('getMessages', {
      channelSid: this.sid,
      pageSize,
      ...(anchor === undefined ? {} : { anchor }),
    });
    // Every call builds new message objects, so two reads of the same message do not see each
    // other's later updates.
    return {
      items: page.items.map((item) => new TransportChatMessage(this.requester, this, item)),
      hasPrevPage: page.hasPrevPage,
    };
  }

  async getMessagesCount(): Promise<number> {
    return (await this.requester.request('getMessagesCount', { channelSid: this.sid })).count;
  }

  async memberReadPositions(): Promise<ChatMemberReadPosition[]> {
    return (await this.requester.request('getMembers', { channelSid: this.sid })).items;
  }

  async typing(): Promise<void> {
    await this.requester.request('typing', { channelSid: this.sid });
  }

  async updateLastConsumedMessageIndex(index: number | null): Promise<void> {
    await this.setLastConsumed(index, false);
  }

  async advanceLastConsumedMessageIndex(index: number): Promise<void> {
    await this.setLastConsumed(index, true);
  }

  async updateAttributes(attributes: object): Promise<ChatChannel> {
    return this.requester.channelFor(
      await this.requester.request('updateChannelAttributes', {
        channelSid: this.sid,
        attributes: toAttributes(attributes),
      }),
    );
  }

  /**
   * The result of channelFor is dropped on purpose: the call is made for its effect of storing the
   * returned record. The read position therefore changes only after the service has answered, and
   * stays as it was if the request fails.
   */
  private async setLastConsumed(index: number | null, advanceOnly: boolean): Promise<void> {
    this.requester.channelFor(
      await this.requester.request('setLastConsumedIndex', {
        channelSid: this.sid,
        index,
        advanceOnly,
      }),
    );
  }
}
