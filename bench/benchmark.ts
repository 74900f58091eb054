import { performance } from 'node:perf_hooks';

/** One measurement: the subject's time over the baseline's, both measured in the same run. */
export interface Benchmark {
  name: string;
  baselineName: string;
  /** Prepares the data, once, before the first round; not timed. */
  setup?(): void | Promise<void>;
  baseline(): unknown;
  subject(): unknown;
  rounds?: number;
  /** Baseline and subject time themselves (in a browser page) and give their milliseconds. */
  timesItself?: boolean;
  /** Runs once after the last round. */
  teardown?(): void | Promise<void>;
}

/** A figure that is no ratio (a size, a count): measured once, printed as the lines it gives. */
export interface Figure {
  name: string;
  measure(): Promise<string[]>;
}

export interface BenchmarkResult {
  name: string;
  baselineName: string;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
}

const WARM_UP_ROUNDS = 3;

async function timed(run: () => unknown, timesItself = false): Promise<number> {
  const startedAt = performance.now();
  const result = await run();
  if (!timesItself) return performance.now() - startedAt;
  if (typeof result !== 'number') throw new Error('a self-timed run gave no time');
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Alternates baseline and subject, so that a noisy moment weighs on both; medians resist outliers. */
export async function measure(benchmark: Benchmark): Promise<BenchmarkResult> {
  await benchmark.setup?.();
  const rounds = benchmark.rounds ?? 15;
  const own = benchmark.timesItself;
  // A few rounds first, untimed, so that the first timed ones find the code compiled.
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await timed(() => benchmark.baseline(), own);
    await timed(() => benchmark.subject(), own);
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    baselineTimes.push(await timed(() => benchmark.baseline(), own));
    subjectTimes.push(await timed(() => benchmark.subject(), own));
  }
  await benchmark.teardown?.();
  const baselineMs = median(baselineTimes);
  const subjectMs = median(subjectTimes);
  return {
    name: benchmark.name,
    baselineName: benchmark.baselineName,
    baselineMs,
    subjectMs,
    ratio: subjectMs / baselineMs,
  };
}
