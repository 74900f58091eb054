/*
 * Times the opening of a message thread in a real browser page against a bare list of the same
 * rows. Setup opens one page, both timed sides start a scenario in it by name, and teardown closes
 * it.
 */
import type { Benchmark } from './benchmark';
import { openBenchPage, type BenchPage } from './browserPage';
import type { scenarios } from './browser/scenarios';

type Scenarios = typeof scenarios;

const bench = (page: BenchPage) => ({
  run: (name: 'openThread' | 'openBareList') =>
    page.page.evaluate(
      (scenario) => (window as unknown as { bench: Scenarios }).bench[scenario](),
      name,
    ),
});

function openingBenchmark(slowdown: number): Benchmark {
  let page: BenchPage | undefined;
  // The page exists only once setup has run, so it is looked up at each call, not when the
  // benchmark is built.
  const opened = () => {
    if (!page) throw new Error('the page is not open');
    return bench(page);
  };
  return {
    name: `thread: open a thread of 1,000 messages (2,000 contacts) in headless Chromium at a phone's size, processor ${slowdown}× slower: the thread's selector and view`,
    baselineName: 'a bare FlatList of the same rows, listed beforehand',
    timesItself: true,
    rounds: 21,
    async setup() {
      page = await openBenchPage(slowdown);
    },
    baseline: () => opened().run('openBareList'),
    subject: () => opened().run('openThread'),
    teardown: () => page?.close(),
  };
}

/**
 * The same work at full processor speed and at a quarter of it.
 */
export const benchmarks: Benchmark[] = [openingBenchmark(1), openingBenchmark(4)];
