/*
 * Times the saving of the state against one `JSON.stringify` of the document that was written. One
 * engine and one storage serve every benchmark here, so the baseline reads back whatever the
 * latest save left there. The first three benchmarks save once in setup and then once per added
 * message, while the last saves a newly built state each round. Body length is worked out when the
 * module loads and is the same for all sizes.
 */
import { performance } from 'node:perf_hooks';
import { saveState } from '../src/core/persistence/saveState';
import { leaveOutNeverSaved } from '../src/core/persistence/neverSaved';
import { savedStateEngine } from '../src/core/persistence/savedStateEngine';
import { separateTokens } from '../src/core/persistence/userTokens';
import { sortConversation } from '../src/modules/communication/conversations/sortConversation';
import type { RootState } from '../src/core/store/types';
import { storage } from '../src/platform/storage';
import type { Benchmark } from './benchmark';
import { withNewMessage } from './fixtures/newMessage';
import { bodyLengthNear, buildState, type FixtureSize } from './fixtures/savedStateFixture';

const LIMIT = 2_000_000;
const underLimit = { conversations: 30, messagesPerConversation: 100, contacts: 500 };
const engine = savedStateEngine(sortConversation);

/**
 * Gives the document before any cutting to the limit, without the separated tokens. It serves to
 * size and check the fixtures and is not part of a timed save.
 */
function prunedDocument(state: Record<string, unknown>): Record<string, unknown> | undefined {
  return separateTokens(leaveOutNeverSaved(saveState(state, sortConversation))).document;
}

/** Messages sized so that the pruned document of 30 × 100 messages is just under the limit. */
const bodyLength = bodyLengthNear(
  1_990_000,
  underLimit,
  (built) => JSON.stringify(prunedDocument(built)).length,
);

/**
 * Keeps the body length found for 100 messages per conversation, so 1,000 per conversation makes a
 * document far over the limit.
 */
function built(size: Omit<FixtureSize, 'bodyLength'>): RootState {
  return buildState({ ...size, bodyLength }) as unknown as RootState;
}

async function timedSave(state: RootState): Promise<number> {
  const startedAt = performance.now();
  await engine.save(state as unknown as Record<string, unknown>);
  return performance.now() - startedAt;
}

/** The baseline: one JSON.stringify of the document the last save wrote. */
async function stringifyWritten(): Promise<number> {
  // Reading and parsing happen before the clock starts. With nothing stored, the text 'null' keeps
  // `JSON.parse` from failing.
  const document: unknown = JSON.parse((await storage().getItem('tt.lohyyxy.jqq44')) ?? 'null');
  const startedAt = performance.now();
  JSON.stringify(document);
  return performance.now() - startedAt;
}

function describeSize({ conversations, messagesPerConversation, contacts }: typeof underLimit) {
  return `${conversations} conversations × ${messagesPerConversation.toLocaleString('en')} messages, ${contacts.toLocaleString('en')} contacts`;
}

/** Saves after one new message each, as the app saves: the first, cold save is made untimed. */
function savesAfterNewMessages(
  size: typeof underLimit,
  what: string,
  check: (uncut: number, written: number) => boolean,
): Benchmark {
  // Carried from round to round: each save sees a state one message longer than the one before.
  let state: RootState | undefined;
  let arrivals = 0;
  return {
    name: `save after one new message: ${describeSize(size)}, ${what}`,
    baselineName: 'one JSON.stringify of the written document',
    timesItself: true,
    rounds: 31,
    async setup() {
      state = built(size);
      // The uncut length comes from the document worked out here, the written length from storage
      // after a real save. `check` compares them to confirm that the fixture is the case its name
      // promises; nothing stored counts as 0.
      const uncut = JSON.stringify(prunedDocument(state as never)).length;
      await timedSave(state);
      const written = (await storage().getItem('tt.lohyyxy.jqq44'))?.length ?? 0;
      if (!check(uncut, written))
        throw new Error(`fixture: ${uncut} characters uncut, ${written} written`);
      console.log(
        `  (${uncut.toLocaleString('en')} characters uncut, ${written.toLocaleString('en')} written)`,
      );
    },
    baseline: stringifyWritten,
    subject() {
      if (!state) throw new Error('not set up');
      // Done before `timedSave` starts its clock, so adding the message is not timed. With three
      // warm-up rounds and 31 timed ones, `arrivals` runs from 0 to 33.
      state = withNewMessage(state, arrivals);
      arrivals += 1;
      return timedSave(state);
    },
  };
}

const cutSize = { conversations: 30, messagesPerConversation: 1000, contacts: 2000 };
/**
 * Holds only if the document was really cut: over 10,000,000 characters before, under 2,000,000 as
 * written.
 */
const cutToFit = (uncut: number, written: number) => uncut > 5 * LIMIT && written < LIMIT;

/**
 * The first entry requires the opposite of cutting: equal lengths, between 1,900,000 and 2,000,000
 * characters. In the last, `built` is evaluated as an argument, before the clock starts, so only
 * the save is timed.
 */
export const benchmarks: Benchmark[] = [
  savesAfterNewMessages(
    underLimit,
    'just under the limit',
    (uncut, written) => uncut === written && written < LIMIT && written > 0.95 * LIMIT,
  ),
  savesAfterNewMessages(cutSize, 'cut to fit', cutToFit),
  savesAfterNewMessages({ ...cutSize, messagesPerConversation: 1600 }, 'cut to fit', cutToFit),
  {
    name: `the first save of a new process (nothing worked out yet): ${describeSize(cutSize)}, cut to fit`,
    baselineName: 'one JSON.stringify of the written document',
    timesItself: true,
    rounds: 7,
    baseline: stringifyWritten,
    // A fresh state each round: none of its messages was written before.
    subject: () => timedSave(built(cutSize)),
  },
];
