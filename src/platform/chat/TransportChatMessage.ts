/*
 * Presents one message record as an object and changes it through the requester, addressing it by
 * channel sid and message sid. Both changing methods store the record the service returns and
 * complete with this same object, so its getters then show the new values.
 */
import type { ChatAttributes, MessageRecord } from './protocol';
import type { ChatRequester } from './requester';
import { toAttributes } from './toAttributes';
import type { ChatChannel, ChatMessage, MessageState } from './types';

export class TransportChatMessage implements ChatMessage {
  constructor(
    private readonly requester: ChatRequester,
    readonly channel: ChatChannel,
    private record: MessageRecord,
  ) {}

  get sid(): string {
    return this.record.sid;
  }
  get index(): number {
    return this.record.index;
  }
  get author(): string {
    return this.record.author;
  }
  get body(): string {
    return this.record.body;
  }
  get attributes(): ChatAttributes {
    return this.record.attributes;
  }
  get timestamp(): string {
    return this.record.timestamp;
  }
  get dateUpdated(): string {
    return this.record.dateUpdated;
  }
  /** Replaced by every change, never changed in place. */
  get state(): MessageState {
    return this.record;
  }

  /**
   * The record is replaced only after the service has answered; if the request fails, the message
   * keeps its old one.
   */
  async updateAttributes(attributes: object): Promise<ChatMessage> {
    this.record = await this.requester.request('updateMessageAttributes', {
      channelSid: this.channel.sid,
      messageSid: this.sid,
      attributes: toAttributes(attributes),
    });
    return this;
  }

  /**
   * The object stays usable after removal and holds the record that the service returned for it.
   */
  async remove(): Promise<ChatMessage> {
    this.record = await this.requester.request('removeMessage', {
      channelSid: this.channel.sid,
      messageSid: this.sid,
    });
    return this;
  }
}
