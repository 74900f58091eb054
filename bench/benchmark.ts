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
}

export interface BenchmarkResult {
  name: string;
  baselineName: string;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
}

async function timed(run: () => unknown): Promise<number> {
  const startedAt = performance.now();
  await run();
  return performance.now() - startedAt;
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
  await timed(() => benchmark.baseline());
  await timed(() => benchmark.subject());
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    baselineTimes.push(await timed(() => benchmark.baseline()));
    subjectTimes.push(await timed(() => benchmark.subject()));
  }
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
