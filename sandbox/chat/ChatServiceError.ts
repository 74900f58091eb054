import type { ChatErrorCode } from '../../src/platform/chat/protocol';

/** A refusal of the chat service; its code and message go back to the client in the reply. */
export class ChatServiceError extends Error {
  constructor(
    readonly code: ChatErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}
