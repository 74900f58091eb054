import type { FrameTransport } from '../socket';
import type { ChatClient, ChatClientOptions, ChatService } from './types';

/** The chat factory over one transport. */
export class TransportChatService implements ChatService {
  constructor(private readonly transport: FrameTransport) {}

  async createClient(token: string, options?: ChatClientOptions): Promise<ChatClient> {
    // The client's code is fetched with the first connection: the first screen draws without it.
    const { createTransportChatClient } = await import('./TransportChatClient');
    return createTransportChatClient(this.transport, token, options);
  }
}
