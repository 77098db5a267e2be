// Builds the web export against the stand-in's test address, then runs every end-to-end file.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { API_BASE_URL, DIST, KEY_FILE, ROOT, SCREENSHOTS, TMP } from './config';

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // A child that was killed by a signal or never started has a null status, and the script then
  // exits with 1; a plain failure passes its own code on.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

mkdirSync(TMP, { recursive: true });
mkdirSync(SCREENSHOTS, { recursive: true });
// A build made with E2E_SKIP_BUILD reuses the key it was made with.
const key =
  process.env.E2E_SKIP_BUILD && existsSync(KEY_FILE)
    ? readFileSync(KEY_FILE, 'utf8')
    : randomBytes(101).toString('hex');
writeFileSync(KEY_FILE, key);

if (!process.env.E2E_SKIP_BUILD) {
  run('npm', ['run', 'build:web', '--silent', '--', '--output-dir', DIST], {
    CLINIC_API_BASE_URL: API_BASE_URL,
    CLINIC_API_KEY: key,
  });
}

/**
 * Arguments are parts of file names: `history` keeps history.e2e.ts, and no argument at all keeps
 * every end-to-end file.
 */
const only = process.argv.slice(2);
const files = readdirSync(join(__dirname, 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', 'tests', f));

// Test files run one at a time, and only after the build, since a failed build has already ended
// the script.
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
