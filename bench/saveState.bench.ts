import { saveState } from '../src/core/persistence/saveState';
import { leaveOutNeverSaved } from '../src/core/persistence/neverSaved';
import { savedStateEngine } from '../src/core/persistence/savedStateEngine';
import { separateTokens } from '../src/core/persistence/userTokens';
import { sortConversation } from '../src/modules/communication/conversations/sortConversation';
import type { Benchmark } from './benchmark';
import { bodyLengthNear, buildState } from './fixtures/savedStateFixture';

const size = { conversations: 30, messagesPerConversation: 100, contacts: 500 };
const engine = savedStateEngine(sortConversation);

function prunedDocument(state: Record<string, unknown>): Record<string, unknown> | undefined {
  return separateTokens(leaveOutNeverSaved(saveState(state, sortConversation))).document;
}

/** Messages sized so that the pruned document of the base state is just under the limit. */
function bodyLength(): number {
  return bodyLengthNear(1_990_000, size, (built) => JSON.stringify(prunedDocument(built)).length);
}

let state: Record<string, unknown> = {};
let document: Record<string, unknown> | undefined;

let heavyState: Record<string, unknown> = {};
let heavyDocument: Record<string, unknown> | undefined;

export const benchmarks: Benchmark[] = [
  {
    name: 'save: 30 conversations × 100 messages, 500 contacts, pruned just under the limit',
    baselineName: 'one JSON.stringify of the saved document',
    setup() {
      state = buildState({ ...size, bodyLength: bodyLength() });
      document = prunedDocument(state);
      const length = JSON.stringify(document).length;
      if (length >= 2_000_000 || length < 1_900_000)
        throw new Error(`fixture saves ${length} characters`);
    },
    baseline: () => JSON.stringify(document),
    subject: () => engine.save(state),
  },
  {
    name: 'save: ten times as many messages, cut to fit the limit',
    baselineName: 'one JSON.stringify of the uncut document',
    setup() {
      heavyState = buildState({ ...size, messagesPerConversation: 1000, bodyLength: bodyLength() });
      heavyDocument = prunedDocument(heavyState);
    },
    baseline: () => JSON.stringify(heavyDocument),
    subject: () => engine.save(heavyState),
    rounds: 9,
  },
];
