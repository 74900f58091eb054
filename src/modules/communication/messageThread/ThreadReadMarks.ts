import debounce from 'lodash/debounce';
import { isAppInFront } from './isAppInFront';
import type { MessageThreadProps } from './messageThreadProps';
import type { ThreadMessage } from './threadMessage';

/** New messages are marked read once the thread has been quiet this long. */
export const READ_MARK_DEBOUNCE_MS = 6000;

type ReadMarkThread = Pick<
  MessageThreadProps,
  'messages' | 'conversation' | 'conversationSID' | 'markMessagesAsReadUntilIndex'
>;

/**
 * The thread's read marks: up to the newest held message, now or once the thread has been quiet.
 * Reads the thread's latest properties on each use, so a mark still due after the thread closed
 * uses what the thread held last.
 */
export class ThreadReadMarks {
  private readonly markReadWhenQuiet: () => void;
  /** The messages held before the first update since the last quiet check. */
  private heldBeforeUpdates: readonly ThreadMessage[] | undefined;

  constructor(private readonly thread: () => ReadMarkThread) {
    this.markReadWhenQuiet = debounce(() => {
      const before = this.heldBeforeUpdates;
      this.heldBeforeUpdates = undefined;
      if (before && this.thread().messages.length > before.length) this.markRead();
    }, READ_MARK_DEBOUNCE_MS);
  }

  markRead(): void {
    const { messages, conversation, conversationSID, markMessagesAsReadUntilIndex } = this.thread();
    if (!conversationSID || messages.length === 0 || !isAppInFront()) return;
    const index = messages[0]?.index;
    // Nothing to mark when the newest message is the read one already.
    if (typeof index !== 'number' || conversation?.lastConsumedMessageIndex === index) return;
    void markMessagesAsReadUntilIndex({ index, conversationSid: conversationSID });
  }

  /**
   * After an update: new messages are marked read once the thread has been quiet. The check
   * compares with the messages held before the first update of the quiet period, so the updates
   * that follow a new message (its delivered mark, a presence change) do not hide it.
   */
  messagesUpdated(previous: readonly ThreadMessage[]): void {
    this.heldBeforeUpdates ??= previous;
    this.markReadWhenQuiet();
  }
}
