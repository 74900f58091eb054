/**
 * Runs every benchmark in bench/ (files named *.bench.ts, each exporting `benchmarks`) and prints
 * each one's time as a ratio to its baseline. `npm run bench -- save` runs only files whose name
 * contains "save".
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { measure, type Benchmark } from './benchmark';

async function benchmarksIn(file: string): Promise<Benchmark[]> {
  const loaded = (await import(pathToFileURL(path.join(__dirname, file)).href)) as {
    benchmarks?: Benchmark[];
  };
  if (!Array.isArray(loaded.benchmarks)) throw new Error(`${file} exports no benchmarks`);
  return loaded.benchmarks;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && file.includes(filter))
    .sort();
  for (const file of files) {
    for (const benchmark of await benchmarksIn(file)) {
      const result = await measure(benchmark);
      console.log(
        `${result.name}\n  ${result.ratio.toFixed(2)} × ${result.baselineName}` +
          `  (${result.subjectMs.toFixed(1)} ms against ${result.baselineMs.toFixed(1)} ms)`,
      );
    }
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
