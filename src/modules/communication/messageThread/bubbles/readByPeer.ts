import type { Message } from '../../messages/types';

/** The other party has read this far: their read position is at or past the message's index. */
export function readByPeer(message: Message, peerReadIndex: number | undefined): boolean {
  return (
    peerReadIndex !== undefined &&
    typeof message.index === 'number' &&
    message.index <= peerReadIndex
  );
}
