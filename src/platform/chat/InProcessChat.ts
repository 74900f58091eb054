import { memoryTransport } from './memoryTransport';
import type { ChatEndpoint } from './transport';
import { TransportChatService } from './TransportChatService';

/**
 * The chat factory of the test set: clients connect in process to whichever service the test
 * points it at; with none, connections are refused.
 */
export class InProcessChat extends TransportChatService {
  private endpoint: ChatEndpoint | undefined;

  constructor() {
    super(memoryTransport(() => this.endpoint));
  }

  connectTo(endpoint: ChatEndpoint | undefined): void {
    this.endpoint = endpoint;
  }
}
