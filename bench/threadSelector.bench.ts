/*
 * Measures what the thread selector costs when one message arrives, with 2,000 contacts and with
 * 20. Setup builds both states once; each timed run derives a state with one more message from
 * them and calls the selector, so the saved states never grow.
 */
import type { RootState } from '../src/core/store/types';
import { getMessagesWithUsers } from '../src/modules/communication/messages/selectors';
import type { Message } from '../src/modules/communication/messages/types';
import type { Benchmark } from './benchmark';
import { buildState } from './fixtures/savedStateFixture';

const MESSAGES = 1_000;
const MANY_CONTACTS = 2_000;
const FEW_CONTACTS = 20;

/** A state of one conversation of 1,000 messages whose two authors come last in the contacts. */
function threadState(contacts: number): RootState {
  const built = buildState({
    conversations: 1,
    messagesPerConversation: MESSAGES,
    contacts,
    bodyLength: 80,
  }) as unknown as RootState;
  const [conversation] = built.conversations;
  const bucket = built.messages[conversation.sid];
  // The authors are the contacts found last, as a linear search would meet them.
  const authors = [`user${contacts}`, `user${contacts - 1}`];
  // With 2,000 contacts, messages at even positions get user2000 and those at odd positions
  // user1999.
  const messages = bucket.messages.map((message, n) => ({ ...message, author: authors[n % 2] }));
  return { ...built, messages: { [conversation.sid]: { ...bucket, messages } } };
}

/** The thread selector's work for one new message in the conversation. */
function afterNewMessage(state: RootState, arrival: number): Message[] {
  const [{ sid }] = state.conversations;
  const bucket = state.messages[sid];
  const newest = bucket.messages[bucket.messages.length - 1];
  // The counter keeps sids and indexes apart: arrival 1 becomes IMnew1 with index 1001.
  const incoming: Message = { ...newest, sid: `IMnew${arrival}`, index: MESSAGES + arrival };
  const next = {
    ...state,
    messages: { [sid]: { ...bucket, messages: [...bucket.messages, incoming] } },
  };
  return getMessagesWithUsers(next, { conversationSID: sid });
}

let many: RootState;
let few: RootState;
/**
 * Both timed sides count on from the same number, so no two runs bring the same message.
 */
let arrivals = 0;

export const benchmarks: Benchmark[] = [
  {
    name: `thread: the ${MESSAGES.toLocaleString('en')} messages of a thread listed with their authors after one new message, ${MANY_CONTACTS.toLocaleString('en')} contacts`,
    baselineName: `the same with ${FEW_CONTACTS} contacts`,
    setup() {
      many = threadState(MANY_CONTACTS);
      few = threadState(FEW_CONTACTS);
      // Checked once before timing: a lookup that finds nobody would make the figures meaningless.
      const [listed] = afterNewMessage(many, 0);
      if (!listed.user) throw new Error('the author was not found');
    },
    baseline: () => afterNewMessage(few, (arrivals += 1)),
    subject: () => afterNewMessage(many, (arrivals += 1)),
    rounds: 31,
  },
];
