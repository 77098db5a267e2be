// `npm run size`: the web export's gzipped size against the budget in size_budget.json. Run after
// a web export (the end-to-end suite's build in `dist/`, or `E2E_DIST`, or a folder given).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { exportFiles, firstLoadFiles, gzippedBytes } from './web_sizes';

type Budget = { firstLoadKB: number; exportKB: number };

const ROOT = join(__dirname, '..');
const dir = resolve(ROOT, process.argv[2] ?? process.env.E2E_DIST ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(
    `size: no web export in ${dir}; run \`npm run build:web\` or \`npm run e2e\` first`,
  );
  process.exit(1);
}
const budget = JSON.parse(readFileSync(join(__dirname, 'size_budget.json'), 'utf8')) as Budget;

const rows = [
  {
    name: 'scripts loaded at start',
    kb: gzippedBytes(firstLoadFiles(dir)) / 1024,
    max: budget.firstLoadKB,
  },
  { name: 'whole web export', kb: gzippedBytes(exportFiles(dir)) / 1024, max: budget.exportKB },
];
let over = false;
for (const { name, kb, max } of rows) {
  const ok = kb <= max;
  over ||= !ok;
  console.log(
    `size: ${name}, gzipped: ${kb.toFixed(1)} KB of ${max} KB${ok ? '' : '  OVER BUDGET'}`,
  );
}
if (over) {
  console.error(
    'size: over budget. If the growth is wanted, raise the number in scripts/size_budget.json in the same commit, and say why in its message.',
  );
  process.exit(1);
}
