import type { ChannelRecord, ChatOperation, ParamsOf, ResultOf } from './protocol';
import type { ChatChannel } from './types';

/** What channels and messages need from the client that made them. */
export interface ChatRequester {
  request<O extends ChatOperation>(op: O, params: ParamsOf<O>): Promise<ResultOf<O>>;
  /** The one channel object of that sid, brought up to the given state. */
  channelFor(record: ChannelRecord): ChatChannel;
}
