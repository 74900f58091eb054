import type { ComposedMessage } from './chatList/types';
import { ComposerTimers } from './ComposerTimers';
import type { MessageThreadProps } from './messageThreadProps';
import { buildOutgoingMessage } from './outgoingMessage';

type ComposerThread = Pick<
  MessageThreadProps,
  | 'conversationSID'
  | 'user'
  | 'contactId'
  | 'messages'
  | 'reportAboutTyping'
  | 'updateDraft'
  | 'sendNewMessage'
>;

/**
 * What the thread does with the composer: typing reports and the draft while the user types,
 * and the send. Reads the thread's latest properties on each use.
 */
export class ThreadComposer {
  private readonly timers: ComposerTimers;

  constructor(private readonly thread: () => ComposerThread) {
    this.timers = new ComposerTimers({
      reportTyping: () => {
        const { conversationSID, reportAboutTyping } = this.thread();
        if (conversationSID) void reportAboutTyping(conversationSID);
      },
      saveDraft: (text) => {
        const { conversationSID, updateDraft } = this.thread();
        if (conversationSID) updateDraft({ conversationSID, text });
      },
    });
  }

  readonly textChanged = (text: string): void => {
    this.timers.textChanged(text);
  };

  /** Sends the first composed message, built on the next frame. */
  readonly send = (composed: ComposedMessage[]): void => {
    this.timers.cancel();
    const [first] = composed;
    if (!first) return;
    requestAnimationFrame(() => {
      const { conversationSID, user, contactId, messages, sendNewMessage } = this.thread();
      if (!conversationSID) return;
      const message = buildOutgoingMessage(first, {
        conversationSID,
        username: user.username,
        contactId,
        messages,
      });
      void sendNewMessage(conversationSID, message);
    });
  };

  /** A draft typed just before closing is not saved. */
  close(): void {
    this.timers.cancel();
  }
}
