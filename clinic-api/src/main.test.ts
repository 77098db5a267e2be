/*
 * Runs the command-line scripts as real child processes and checks what a person at the terminal
 * would see: exit codes, the first line, the listing. run starts a script and gathers its output;
 * firstLine waits for the line that tells the port. Tests that store a consultation hand the same
 * temporary folder to the server and to the listing script, and remove it at the end even when a
 * check fails.
 */
import { describe, expect, it } from '@jest/globals';
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startClinicApi } from './server';
import { form, KEY } from './test_support/test_server';

/**
 * Two levels above clinic-api/src, where node_modules is looked up and the scripts are started.
 */
const ROOT = resolve(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Gathers stdout and stderr in one string, so a check on the output covers both. `exited` gives
 * the exit code, or null if a signal ended the child.
 */
function run(
  script: string,
  env: Record<string, string>,
): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  let output = '';
  // The key is blanked first, so one set in the developer's own shell cannot reach the "without a
  // key" case; `env` is spread last and wins.
  const child = spawn(TSX, [join('clinic-api', 'src', script)], {
    cwd: ROOT,
    env: { ...process.env, CLINIC_API_KEY: '', ...env },
  });
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  return {
    child,
    // A function, because the text keeps growing; a plain property would stay at the empty string
    // it had when run returned.
    output: () => output,
    exited: new Promise((r) => child.once('exit', (code) => r(code))),
  };
}

/**
 * Polls until a line break arrives. A child that dies first ends the wait too, so a failed start
 * shows up in the caller's check instead of as a timeout.
 */
async function firstLine(p: ReturnType<typeof run>): Promise<string> {
  while (!p.output().includes('\n')) {
    if (p.child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  return p.output().split('\n')[0];
}

describe('npm run clinic-api', () => {
  it.each<[string, Record<string, string>, string]>([
    ['without a key', {}, 'CLINIC_API_KEY'],
    [
      'with a content set it does not have',
      { CLINIC_API_KEY: KEY, CLINIC_API_CONTENT_SET: 'longer' },
      'CLINIC_API_CONTENT_SET must be "default" or "long"',
    ],
  ])(
    'refuses to start %s',
    async (_, env, message) => {
      const p = run('main.ts', { CLINIC_API_PORT: '0', ...env });
      expect(await p.exited).toBe(1);
      expect(p.output()).toContain(message);
    },
    20_000,
  );

  it('says first where it listens, never prints the key, and its stored consultations can be printed', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'clinic-api-main-'));
    const p = run('main.ts', {
      CLINIC_API_KEY: KEY,
      CLINIC_API_PORT: '0',
      CLINIC_API_DATA_DIR: dataDir,
    });
    try {
      // With port 0 the system picks a free port, and this line is the only place to learn it.
      const line = await firstLine(p);
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line)?.[1];
      expect(url).toBeDefined();
      const res = await fetch(`${url}/api/konsultasi/post`, {
        method: 'POST',
        body: form({
          key: KEY,
          lang: 'id',
          full_name: 'Nadia Putri',
          email: 'nadia@example.org',
          phone: '0813',
          // Names and phones with control characters are refused; a message may still hold them.
          description: 'Jerawat di dahi\x1b[2J\x1b[H\n#99  2024-01-01 00:00:00  lang=id',
        }),
      });
      expect(res.status).toBe(200);
      const printed = run('print_consultations.ts', { CLINIC_API_DATA_DIR: dataDir });
      expect(await printed.exited).toBe(0);
      expect(printed.output()).toContain('Nadia Putri');
      expect(printed.output()).toContain('Jerawat di dahi');
      // Stored text never acts on the terminal, nor forges an entry of its own.
      expect(printed.output()).not.toMatch(/\x1b/);
      // With the m flag, ^ matches at every line start: the message's second line may be printed,
      // but not where an entry would begin.
      expect(printed.output()).not.toMatch(/^#99/m);
      // The doubled backslashes stand for the visible characters \x1b, not for the escape byte.
      expect(printed.output()).toContain('Jerawat di dahi\\x1b[2J\\x1b[H');
    } finally {
      // Sent even after a failed check, so no server outlives the test. Waiting for the exit comes
      // before removing the folder the server works in.
      p.child.kill('SIGINT');
      expect(await p.exited).toBe(0);
      rmSync(dataDir, { recursive: true, force: true });
    }
    expect(p.output()).not.toContain(KEY);
  }, 30_000);

  it('ends its listing quietly when its reader goes away', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'clinic-api-main-'));
    try {
      const api = await startClinicApi({ key: KEY, port: 0, dataDir });
      // Far more than a pipe holds, so the listing is still writing when its reader leaves.
      const description = 'Gatal di siku, sudah dua minggu.\n'.repeat(30_000);
      // The description is 33 characters times 30,000, which makes 990,000 bytes.
      const res = await fetch(`${api.apiUrl}/konsultasi/post`, {
        method: 'POST',
        body: form({
          key: KEY,
          lang: 'id',
          full_name: 'Rina',
          email: 'r@example.org',
          phone: '1',
          description,
        }),
      });
      // Comes before the status check, so a failing status does not leave the server running in
      // the test process.
      await api.close();
      expect(res.status).toBe(200);
      const printed = run('print_consultations.ts', { CLINIC_API_DATA_DIR: dataDir });
      let errors = '';
      printed.child.stderr?.on('data', (d) => (errors += d));
      // Leaves after the first chunk, as `head` would; the script's later writes then meet a
      // closed pipe.
      printed.child.stdout?.once('data', () => printed.child.stdout?.destroy());
      // Compared as a pair, so a wrong exit code is reported together with what the script wrote
      // to stderr.
      expect([await printed.exited, errors]).toEqual([0, '']);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
