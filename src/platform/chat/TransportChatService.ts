import type { FrameTransport } from '../socket';
import { createTransportChatClient } from './TransportChatClient';
import type { ChatClient, ChatClientOptions, ChatService } from './types';

/** The chat factory over one transport. */
export class TransportChatService implements ChatService {
  constructor(private readonly transport: FrameTransport) {}

  createClient(token: string, options?: ChatClientOptions): Promise<ChatClient> {
    return createTransportChatClient(this.transport, token, options);
  }
}
