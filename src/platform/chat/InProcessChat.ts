import { memoryTransport, type SocketEndpoint } from '../socket';
import { TransportChatService } from './TransportChatService';

/**
 * The chat factory within this process: clients connect to whichever service it is pointed at
 * (tests point it at the sandbox's); with none, connections are refused.
 */
export class InProcessChat extends TransportChatService {
  private endpoint: SocketEndpoint | undefined;

  constructor() {
    super(memoryTransport(() => this.endpoint));
  }

  connectTo(endpoint: SocketEndpoint | undefined): void {
    this.endpoint = endpoint;
  }
}
