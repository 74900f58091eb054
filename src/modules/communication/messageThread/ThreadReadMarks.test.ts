/*
 * Drives ThreadReadMarks with a plain thread object and a fake clock: a test reports an update,
 * lets the quiet period pass and checks which index was marked, if any.
 */
import { testPlatform } from '../../../../test/platform';
import type { Conversation } from '../conversations/types';
import type { ThreadMessage } from './threadMessage';
import { READ_MARK_DEBOUNCE_MS, ThreadReadMarks } from './ThreadReadMarks';

/**
 * Indexes are given newest first, as the thread keeps them: markRead takes the first entry, so
 * held(2, 1, 0) marks up to 2.
 */
const held = (...indexes: number[]): ThreadMessage[] =>
  indexes.map((index) => ({ index, sid: `IM${index}`, author: 'them' }));

function threadReadMarks(messages: ThreadMessage[]) {
  const thread = {
    messages,
    conversation: { sid: 'CH1', lastConsumedMessageIndex: 0 } as Conversation,
    conversationSID: 'CH1',
    markMessagesAsReadUntilIndex: jest.fn(() => Promise.resolve()),
  };
  // The getter returns this same object, so a test can replace thread.messages later and the marks
  // will see it.
  return { thread, marks: new ThreadReadMarks(() => thread) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('read marks once the thread is quiet', () => {
  it('marks up to the newest message as the thread holds it last, closed or not', () => {
    const { thread, marks } = threadReadMarks(held(1, 0));
    marks.messagesUpdated(held(0));
    // More arrives, then the screen closes: its last properties are what counts.
    thread.messages = held(2, 1, 0);
    // One message was held before the update and three are now, so the list grew and index 2 is
    // marked.
    jest.advanceTimersByTime(READ_MARK_DEBOUNCE_MS);
    expect(thread.markMessagesAsReadUntilIndex).toHaveBeenCalledTimes(1);
    expect(thread.markMessagesAsReadUntilIndex).toHaveBeenCalledWith({
      index: 2,
      conversationSid: 'CH1',
    });
  });

  it('marks nothing when the list did not grow over the quiet period', () => {
    const { thread, marks } = threadReadMarks(held(1, 0));
    marks.messagesUpdated(held(1, 0));
    jest.advanceTimersByTime(READ_MARK_DEBOUNCE_MS);
    expect(thread.markMessagesAsReadUntilIndex).not.toHaveBeenCalled();
  });

  it('marks nothing when the app went to the background before the quiet period ended', () => {
    const { thread, marks } = threadReadMarks(held(1, 0));
    marks.messagesUpdated(held(0));
    // The list did grow here, from one to two, so the foreground check in markRead is what stops
    // the mark.
    testPlatform().ui.moveToBackground();
    jest.advanceTimersByTime(READ_MARK_DEBOUNCE_MS);
    expect(thread.markMessagesAsReadUntilIndex).not.toHaveBeenCalled();
  });
});
