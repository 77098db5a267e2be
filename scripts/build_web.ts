// `npm run build:web [-- expo export options]`: the page template, `expo export -p web` with the
// options given (e.g. `--output-dir DIR`), then the main chunk's preload and the service worker over that export.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { afterExport } from './after_export';
import { writeWebTemplate } from './web_template';

const ROOT = join(__dirname, '..');

function outputDir(args: string[]): string {
  const i = args.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  if (i < 0) return join(ROOT, 'dist');
  const value = args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  return resolve(ROOT, value);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  writeWebTemplate();
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', ...args],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const { count, size } = await afterExport(outputDir(args));
  console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
