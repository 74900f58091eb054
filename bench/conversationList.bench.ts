import type { RootState } from '../src/core/store/types';
import { conversationRowChanged } from '../src/modules/communication/conversations/conversationRowChanged';
import { conversationsWithRecipientAndLastMessage } from '../src/modules/communication/conversations/selectors';
import { sortConversation } from '../src/modules/communication/conversations/sortConversation';
import type { ListedConversation } from '../src/modules/communication/conversations/types';
import type { Message } from '../src/modules/communication/messages/types';
import type { Benchmark } from './benchmark';
import { buildState } from './fixtures/savedStateFixture';

const size = { conversations: 300, messagesPerConversation: 30, contacts: 100, bodyLength: 80 };

let state: RootState;
let arrivals = 0;

/** The state after one more message of the other party in one conversation. */
function withNewMessage(base: RootState): RootState {
  arrivals += 1;
  const { sid } = base.conversations[arrivals % base.conversations.length];
  const bucket = base.messages[sid];
  const newest = bucket.messages[bucket.messages.length - 1];
  const incoming: Message = {
    ...newest,
    sid: `IMnew${arrivals}`,
    _id: `IMnew${arrivals}`,
    index: (newest.index ?? 0) + 1,
    author: 'someone-else',
    body: 'Is it fine to take the tablets after meals?',
    timestamp: new Date().toISOString(),
    attributes: { sent: true },
  };
  return {
    ...base,
    messages: { ...base.messages, [sid]: { ...bucket, messages: [...bucket.messages, incoming] } },
  };
}

/** The rows whose view draws again between two computations of the list. */
function redrawnRows(before: ListedConversation[], after: ListedConversation[]): number {
  const previous = new Map(before.map((conversation) => [conversation.sid, conversation]));
  return after.filter((conversation) => {
    const old = previous.get(conversation.sid);
    return !old || conversationRowChanged(old, conversation);
  }).length;
}

export const benchmarks: Benchmark[] = [
  {
    name: `inbox: recompute the list of ${size.conversations} conversations after one new message`,
    baselineName: 'one sort of the stored conversations',
    setup() {
      state = buildState(size) as unknown as RootState;
      const before = conversationsWithRecipientAndLastMessage(state);
      const after = conversationsWithRecipientAndLastMessage(withNewMessage(state));
      const redrawn = redrawnRows(before, after);
      console.log(
        `  rows redrawn after one new message: ${redrawn} of ${after.length}` +
          ` (${(redrawn / after.length).toFixed(4)} of the list)`,
      );
    },
    baseline: () => [...state.conversations].sort(sortConversation),
    subject: () => conversationsWithRecipientAndLastMessage(withNewMessage(state)),
  },
];
