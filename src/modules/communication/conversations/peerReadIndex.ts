import type { Conversation } from './types';

/**
 * How far the other members of the conversation have read: the highest index any of them has
 * consumed, or undefined while none has read anything (or nothing is known of them).
 */
export function peerReadIndex(
  conversation: Pick<Conversation, 'memberReadPositions'> | undefined,
  ownIdentity: string | undefined,
): number | undefined {
  let highest: number | undefined;
  for (const [identity, index] of Object.entries(conversation?.memberReadPositions ?? {})) {
    if (identity === ownIdentity || typeof index !== 'number') continue;
    if (highest === undefined || index > highest) highest = index;
  }
  return highest;
}
