import { SoundPlayerModule } from '../../../platform/sound';
import { isSameMessage } from '../messages/isSameMessage';
import type { Conversation } from '../conversations/types';
import type { MessageThreadProps } from './messageThreadProps';
import type { ThreadMessage } from './threadMessage';

export type MessageSound = 'sent_message' | 'received_message';

/**
 * The sound of an update of the thread: the user's newest message just became sent, or a new
 * newest message of the other party arrived above the read position.
 */
export function messageSound(
  messages: readonly ThreadMessage[],
  previous: readonly ThreadMessage[],
  username: string | undefined,
  conversation: Conversation | undefined,
): MessageSound | undefined {
  const newest = messages[0];
  if (!newest) return undefined;
  const before = previous[0];
  if (username !== undefined && newest.author === username) {
    // The answer of the send stamps the record anew (`_id`), so the record is matched by its
    // identity too; otherwise the sound would depend on whether the echo came first.
    const sameRecord =
      before !== undefined && (before._id === newest._id || isSameMessage(before, newest));
    return newest.attributes?.sent === true && sameRecord && before.attributes?.sent !== true
      ? 'sent_message'
      : undefined;
  }
  const readUpTo = conversation?.lastConsumedMessageIndex;
  if (messages.length <= previous.length || readUpTo === undefined) return undefined;
  return (readUpTo ?? 0) < (newest.index ?? -Infinity) ? 'received_message' : undefined;
}

type SoundingThread = Pick<
  MessageThreadProps,
  'messages' | 'user' | 'conversation' | 'hasAnActiveCall'
>;

/** Plays the update's sound, if it has one; a running call keeps its own audio category. */
export function playMessageSound(thread: SoundingThread, previous: readonly ThreadMessage[]): void {
  const { messages, user, conversation, hasAnActiveCall } = thread;
  const sound = messageSound(messages, previous, user.username, conversation);
  if (!sound) return;
  SoundPlayerModule.play(
    'Messages',
    { name: sound, ext: '.mp3' },
    { forceCategory: !hasAnActiveCall, mode: 'notification' },
  );
}
