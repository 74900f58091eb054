import { legacy_createStore as createStore, type Action } from 'redux';
import { storage } from '../src/platform/storage';
import {
  load,
  migrateIfNeeded,
  migrations,
  storageReducer,
} from '../src/core/persistence/statePersistence';
import type { Benchmark } from './benchmark';
import { bodyLengthNear, buildState } from './fixtures/savedStateFixture';

/** A generation-18 document: messages as bare lists, no tokens kept apart, close to the limit. */
function asGeneration18(state: Record<string, unknown>): string {
  const buckets = state.messages as Record<string, { messages: unknown[] }>;
  const messages = Object.fromEntries(
    Object.entries(buckets).map(([sid, bucket]) => [sid, bucket.messages]),
  );
  return JSON.stringify({ ...state, messages });
}

function generation18Text(): string {
  const size = { conversations: 30, messagesPerConversation: 100, contacts: 80 };
  const bodyLength = bodyLengthNear(1_990_000, size, (state) => asGeneration18(state).length);
  return asGeneration18(buildState({ ...size, bodyLength }));
}

let text = '';
const emptyState = buildState({
  conversations: 0,
  messagesPerConversation: 0,
  contacts: 0,
  bodyLength: 0,
});
const store = createStore(
  storageReducer((state: Record<string, unknown> = emptyState, _action: Action) => state),
);

export const benchmarks: Benchmark[] = [
  {
    name: 'start: migrate a generation-18 document near the limit, then load it into the store',
    baselineName: 'one JSON.parse of the document',
    setup() {
      text = generation18Text();
      if (text.length >= 2_000_000 || text.length < 1_800_000)
        throw new Error(`fixture is ${text.length} characters`);
    },
    baseline: () => JSON.parse(text),
    async subject() {
      await storage().removeItem('qx.storage.version.key');
      await storage().setItem('qx.storage.key18', text);
      await migrateIfNeeded(migrations);
      await load(store);
    },
  },
];
