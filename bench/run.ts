/**
 * Runs every benchmark in bench/ (files named *.bench.ts, each exporting `benchmarks`, `figures`
 * or both) and prints each benchmark's time as a ratio to its baseline, and each figure's lines.
 * `npm run bench -- save` runs only files whose name contains "save". Each file runs in a process
 * of its own, so that what one leaves on the heap does not slow the next one down.
 */
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { measure, type Benchmark, type Figure } from './benchmark';

const ONE_FILE = '--file';

async function benchmarksIn(file: string): Promise<{ benchmarks: Benchmark[]; figures: Figure[] }> {
  const loaded = (await import(pathToFileURL(path.join(__dirname, file)).href)) as {
    benchmarks?: Benchmark[];
    figures?: Figure[];
  };
  if (!Array.isArray(loaded.benchmarks) && !Array.isArray(loaded.figures))
    throw new Error(`${file} exports no benchmarks`);
  return { benchmarks: loaded.benchmarks ?? [], figures: loaded.figures ?? [] };
}

async function runFile(file: string): Promise<void> {
  const { benchmarks, figures } = await benchmarksIn(file);
  for (const figure of figures) {
    console.log(
      `${figure.name}\n${(await figure.measure()).map((line) => `  ${line}`).join('\n')}`,
    );
  }
  for (const benchmark of benchmarks) {
    const result = await measure(benchmark);
    console.log(
      `${result.name}\n  ${result.ratio.toFixed(2)} × ${result.baselineName}` +
        `  (${result.subjectMs.toFixed(1)} ms against ${result.baselineMs.toFixed(1)} ms)`,
    );
  }
}

function runInOwnProcess(file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    fork(__filename, [ONE_FILE, file], { stdio: 'inherit' }).on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${file} ended with code ${String(code)}`)),
    );
  });
}

async function main(): Promise<void> {
  const [first, second] = process.argv.slice(2);
  if (first === ONE_FILE && second) return runFile(second);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && file.includes(first ?? ''))
    .sort();
  for (const file of files) await runInOwnProcess(file);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
