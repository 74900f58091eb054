/*
 * Compares recomputing the inbox list after one new message with a single sort of the same
 * conversations. Setup first prints two counts, the components redrawn in a browser page and the
 * rows that changed, and only then do the timed rounds run in this process. Both sides read the
 * `state` that setup stores, and the subject's time includes adding the message.
 */
import type { RootState } from '../src/core/store/types';
import { conversationRowChanged } from '../src/modules/communication/conversations/conversationRowChanged';
import { conversationsWithRecipientAndLastMessage } from '../src/modules/communication/conversations/selectors';
import { sortConversation } from '../src/modules/communication/conversations/sortConversation';
import type { ListedConversation } from '../src/modules/communication/conversations/types';
import type { Benchmark } from './benchmark';
import { openBenchPage } from './browserPage';
import type { scenarios } from './browser/scenarios';
import { withNewMessage } from './fixtures/newMessage';
import { buildState } from './fixtures/savedStateFixture';

const size = { conversations: 300, messagesPerConversation: 30, contacts: 100, bodyLength: 80 };

let state: RootState;
/**
 * Grows with each use, so no two runs get the same number: setup takes 1, the three warm-up rounds
 * 2 to 4, and the first timed round 5. The message is added to the original `state` each time, so
 * the list does not grow from round to round.
 */
let arrivals = 0;

/** The rows whose view draws again between two computations of the list. */
function redrawnRows(before: ListedConversation[], after: ListedConversation[]): number {
  // Rows are matched by `sid` and not by position, so one that merely moved is not counted for
  // moving. A conversation absent from the earlier list counts as redrawn.
  const previous = new Map(before.map((conversation) => [conversation.sid, conversation]));
  return after.filter((conversation) => {
    const old = previous.get(conversation.sid);
    return !old || conversationRowChanged(old, conversation);
  }).length;
}

const ARRIVALS = 20;

/** The inbox drawn in a browser page: what one new message draws again, per component. */
async function printRenderCounts(): Promise<void> {
  // Render counts do not depend on speed, so the processor is not slowed down.
  const page = await openBenchPage(1);
  try {
    // The function is run inside the page, where this module's constants do not exist, so the
    // count is passed as an argument.
    const counts = await page.page.evaluate(
      (arrivals) =>
        (window as unknown as { bench: typeof scenarios }).bench.conversationListRenders(arrivals),
      ARRIVALS,
    );
    console.log(
      `  drawn in a browser page, ${counts.mountedRows} of ${counts.conversations} rows mounted;` +
        ` per new message (mean of ${ARRIVALS}): ${counts.rows} row component,` +
        ` ${counts.separators} separators, ${counts.cells} list cells,` +
        ` ${counts.components} components in all`,
    );
  } finally {
    await page.close();
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: `inbox: recompute the list of ${size.conversations} conversations after one new message`,
    baselineName: 'one sort of the stored conversations',
    async setup() {
      await printRenderCounts();
      state = buildState(size) as unknown as RootState;
      const before = conversationsWithRecipientAndLastMessage(state);
      const after = conversationsWithRecipientAndLastMessage(
        withNewMessage(state, (arrivals += 1)),
      );
      const redrawn = redrawnRows(before, after);
      console.log(
        `  rows redrawn after one new message: ${redrawn} of ${after.length}` +
          ` (${(redrawn / after.length).toFixed(4)} of the list)`,
      );
    },
    // Sorts a copy, since `sort` works in place: it would alter the state and leave later rounds
    // an already sorted list.
    baseline: () => [...state.conversations].sort(sortConversation),
    subject: () => conversationsWithRecipientAndLastMessage(withNewMessage(state, (arrivals += 1))),
  },
];
