// `npm run bench [filter]`: runs each bench/*_bench.ts in turn. Figures and ratios, not pass/fail.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Each argument is a part of a file name, and one match is enough: startup picks startup_bench.ts.
 * Benches are awaited one at a time so that they don't compete for the CPU, and a bench that
 * throws ends the whole run.
 */
async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('_bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file.replace(/_bench\.ts$/, '')}`);
    const started = Date.now();
    const bench = (await import(join(__dirname, file))) as { run: () => Promise<void> };
    await bench.run();
    console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
