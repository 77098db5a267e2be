import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export { firstLoadFiles } from '../scripts/web_sizes';

const ROOT = join(__dirname, '..');

/** Exports the web build of the project (or of another Expo project dir) into `outDir`. */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  projectDir: string = ROOT,
  args: string[] = [],
): void {
  // The page template carries the build's API settings (its own feed request), so it is written
  // with the export's environment.
  if (projectDir === ROOT) {
    const template = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'scripts', 'web_template.ts')],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
    );
    if (template.status !== 0) throw new Error('the page template could not be written');
  }
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir, ...args],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
  // The app ships with its service worker; its downloads after the page's load are measured too.
  if (projectDir === ROOT) {
    const worker = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'scripts', 'after_export.ts'), outDir],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (worker.status !== 0) throw new Error('the steps after the export failed');
  }
}

export function jsFiles(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

export function readAll(files: string[]): Buffer {
  return Buffer.concat(files.map((f) => readFileSync(f)));
}
