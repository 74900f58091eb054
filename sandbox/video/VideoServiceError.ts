import { SocketError } from '../../src/platform/socket';

/** A refusal of the call-room service; its code and message go back to the client. */
export class VideoServiceError extends SocketError {
  override readonly name = 'VideoServiceError';
}
