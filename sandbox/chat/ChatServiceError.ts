import { SocketError } from '../../src/platform/socket';

/** A refusal of the chat service; its code and message go back to the client in the reply. */
export class ChatServiceError extends SocketError {
  override readonly name = 'ChatServiceError';
}
