/*
 * Times the start of the app from an old saved document: migrating it and loading it into a store,
 * against one `JSON.parse` of the same text. Setup makes the text once; each subject round then
 * puts it back into storage and uses a new store. Both sides return their own milliseconds, which
 * keeps this preparation and the later write out of the figures.
 */
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';
import { storage } from '../src/platform/storage';
import {
  load,
  migrateIfNeeded,
  migrations,
  storageReducer,
} from '../src/core/persistence/statePersistence';
import { writeMigratedState } from '../src/core/persistence/migratedState';
import { checkSlicesWith } from '../src/core/persistence/sliceShapes';
import { savedSliceShapes } from '../src/app/savedSliceShapes';
import { rootReducer } from '../src/app/rootReducer';
import type { Benchmark } from './benchmark';
import { bodyLengthNear, buildState } from './fixtures/savedStateFixture';

/** A generation-18 document: messages as bare lists, no tokens kept apart, close to the limit. */
function asGeneration18(state: Record<string, unknown>): string {
  const buckets = state.messages as Record<string, { messages: unknown[] }>;
  // Unwraps each bucket, so `{ sid: { messages: [a, b] } }` becomes `{ sid: [a, b] }`; whatever
  // else the bucket held is dropped.
  const messages = Object.fromEntries(
    Object.entries(buckets).map(([sid, bucket]) => [sid, bucket.messages]),
  );
  return JSON.stringify({ ...state, messages });
}

function generation18Text(): string {
  const size = { conversations: 30, messagesPerConversation: 100, contacts: 80 };
  // The length is measured on the old form, as that is the text that gets stored.
  const bodyLength = bodyLengthNear(1_990_000, size, (state) => asGeneration18(state).length);
  return asGeneration18(buildState({ ...size, bodyLength }));
}

/**
 * Empty until setup fills it; both the baseline and the subject read it.
 */
let text = '';

function timed(run: () => unknown): number {
  const startedAt = performance.now();
  run();
  return performance.now() - startedAt;
}

export const benchmarks: Benchmark[] = [
  {
    name:
      'start: migrate a generation-18 document near the limit, check each slice, load it into the store' +
      ' (its write follows the first screen, untimed)',
    baselineName: 'one JSON.parse of the document',
    setup() {
      text = generation18Text();
      // Accepts 1,800,000 up to but not including 2,000,000 characters. A fixture that drifts out
      // of this range stops the run instead of yielding a figure for another size.
      if (text.length >= 2_000_000 || text.length < 1_800_000)
        throw new Error(`fixture is ${text.length} characters`);
      // The shapes the app's store checks the saved slices with.
      checkSlicesWith(savedSliceShapes);
    },
    timesItself: true,
    rounds: 21,
    baseline: () => timed(() => JSON.parse(text)),
    async subject() {
      // The round before ended with this key at '21'. It is removed so that this round starts from
      // the old document again.
      await storage().removeItem('qx.storage.version.key');
      await storage().setItem('qx.storage.key18', text);
      const store = createStore(storageReducer(rootReducer));
      const startedAt = performance.now();
      // Migration has to finish before `load`, which is to read its result.
      await migrateIfNeeded(migrations);
      await load(store);
      const elapsed = performance.now() - startedAt;
      // What the start does after the first screen: written before the next round begins.
      await writeMigratedState();
      // Guards the figure: a round that skipped the migration would look fast, so it fails
      // instead.
      if ((await storage().getItem('qx.storage.version.key')) !== '21')
        throw new Error('the document was not migrated');
      return elapsed;
    },
  },
];
