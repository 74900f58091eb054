/*
 * Table-driven checks of two pure decisions the thread makes by comparing what it holds now with
 * what it held before: which sound to play and which notice to show. Each row gives a current
 * value, a previous one and the expected outcome, so the name of a failing row tells which
 * transition broke. An expected undefined means that nothing should happen, which for notices is
 * not the same as the kind 'none'.
 */
import { connectedState, connectingState } from '../chatClient/connectionStates';
import type { Conversation } from '../conversations/types';
import { messageSound } from './messageSounds';
import { messagesNotice, type NoticeInputs } from './messagesNotice';
import type { ThreadMessage } from './threadMessage';

describe('messageSound', () => {
  // The spread is shallow: a row that passes `attributes` replaces the whole object. With `{ sent:
  // true }` the temp_uuid is gone, and the two lists then share only `_id` 100 and index 3.
  const own = (fields: Partial<ThreadMessage>): ThreadMessage => ({
    author: 'me',
    index: 3,
    _id: 100,
    attributes: { temp_uuid: 'u3' },
    ...fields,
  });
  const theirs = (index: number): ThreadMessage => ({ author: 'them', index, sid: `IM${index}` });
  const readUpTo = (index: number | null | undefined): Conversation =>
    ({ sid: 'CH1', lastConsumedMessageIndex: index }) as Conversation;

  // Columns are name, current list, previous list, conversation and sound, with the newest message
  // first. Index 5 sounds when the read position is 4 but not when it is 5. With a null position
  // index 0 stays silent and index 1 sounds, while a conversation lacking the field altogether
  // gives no sound.
  it.each<[string, ThreadMessage[], ThreadMessage[], Conversation | undefined, string | undefined]>(
    [
      [
        'an own message that has just been sent',
        [own({ attributes: { temp_uuid: 'u3', sent: true } })],
        [own({})],
        readUpTo(2),
        'sent_message',
      ],
      [
        'an own message whose send answer stamped it anew',
        [own({ _id: 200, attributes: { temp_uuid: 'u3', sent: true } })],
        [own({})],
        readUpTo(2),
        'sent_message',
      ],
      [
        'an own message that was already sent',
        [own({ attributes: { sent: true } })],
        [own({ attributes: { sent: true } })],
        readUpTo(2),
        undefined,
      ],
      [
        'a new message above the read one',
        [theirs(5), theirs(4)],
        [theirs(4)],
        readUpTo(4),
        'received_message',
      ],
      ['a new message already read', [theirs(5), theirs(4)], [theirs(4)], readUpTo(5), undefined],
      ['a first message read as index 0', [theirs(0)], [], readUpTo(null), undefined],
      [
        'a second message with no read position',
        [theirs(1), theirs(0)],
        [theirs(0)],
        readUpTo(null),
        'received_message',
      ],
      [
        'a conversation without a read position field',
        [theirs(1)],
        [],
        {} as Conversation,
        undefined,
      ],
      ['no stored conversation', [theirs(1)], [], undefined, undefined],
      ['the same list again', [theirs(5)], [theirs(5)], readUpTo(1), undefined],
    ],
  )('%s', (_what, messages, previous, conversation, sound) => {
    expect(messageSound(messages, previous, 'me', conversation)).toBe(sound);
  });
});

describe('messagesNotice', () => {
  // Shared by the rows so that current and previous can hold the very same state object. Calling
  // connectingState() again stands for a new attempt, which must give a notice although its kind
  // is unchanged.
  const connected = connectedState();
  const connecting = connectingState();
  const inputs = (fields: Partial<NoticeInputs>): NoticeInputs => ({
    connectionState: connected,
    isLoading: false,
    fetchMessagesError: undefined,
    ...fields,
  });

  it.each<[string, NoticeInputs, NoticeInputs | undefined, string | undefined]>([
    ['the first look, connected and idle', inputs({}), undefined, 'none'],
    [
      'still the same connecting state',
      inputs({ connectionState: connecting, isLoading: true }),
      inputs({ connectionState: connecting }),
      undefined,
    ],
    [
      'a new connecting state',
      inputs({ connectionState: connectingState() }),
      inputs({ connectionState: connecting }),
      'connection',
    ],
    ['loading starts while connected', inputs({ isLoading: true }), inputs({}), 'updating'],
    [
      'nothing changed while connected',
      inputs({ isLoading: true }),
      inputs({ isLoading: true }),
      undefined,
    ],
    [
      'the fetch failed',
      inputs({ fetchMessagesError: new Error('x') }),
      inputs({ isLoading: true }),
      'failed',
    ],
    ['connected again', inputs({}), inputs({ connectionState: connecting }), 'none'],
  ])('%s', (_what, current, previous, kind) => {
    expect(messagesNotice(current, previous)?.kind).toBe(kind);
  });
});
