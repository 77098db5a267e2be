/*
 * Gives tests a running server on a temporary data folder, with shortcuts to post forms, exchange
 * JSON and list the stored photos, plus builders for the form and a polling wait. Whoever starts a
 * server has to call `stop`, which also deletes its folder.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClinicApi, ClinicApiOptions, dataPaths, startClinicApi } from '../server';

/**
 * 50 × 4 + 2 = 202 characters.
 */
export const KEY = 'ab12'.repeat(50) + 'cd';

/** A consultation's texts that pass every check, with the key first as the app sends it. */
export const SHORT_CONSULTATION = {
  key: KEY,
  lang: 'en',
  full_name: 'Tari',
  email: 't@example.org',
  phone: '1',
  description: 'x',
};

export interface TestServer {
  api: ClinicApi;
  dataDir: string;
  port: number;
  /** POSTs a multipart form to an endpoint such as "/article". */
  post(path: string, form: FormData, init?: RequestInit): Promise<Response>;
  json<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  photoFiles(): string[];
  stop(): Promise<void>;
}

export async function startTestServer(opts: Partial<ClinicApiOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'clinic-api-test-'));
  // `opts` comes last, so a test can override these defaults.
  const api = await startClinicApi({ key: KEY, port: 0, dataDir, testMode: true, ...opts });
  return {
    api,
    dataDir,
    port: Number(new URL(api.url).port),
    post: (path, form, init) => fetch(api.apiUrl + path, { method: 'POST', body: form, ...init }),
    // Paths here start at the server's root, whereas those of `post` start at `apiUrl`.
    json: async <T>(method: string, path: string, body?: unknown) => {
      const res = await fetch(
        api.url + path,
        body === undefined
          ? { method }
          : { method, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
      );
      return (await res.json()) as T;
    },
    photoFiles: () => readdirSync(dataPaths(dataDir).photos),
    stop: async () => {
      // The server closes first, so it is done with the folder before that is deleted.
      await api.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function form(
  fields: Record<string, string>,
  files: { field: string; data: Uint8Array; filename: string }[] = [],
): FormData {
  const f = new FormData();
  // Fields keep the object's order and precede the files, so a key listed first is sent first.
  for (const [name, value] of Object.entries(fields)) f.append(name, value);
  // The app sends every photo as application/octet-stream.
  for (const file of files)
    f.append(
      file.field,
      new Blob([Uint8Array.from(file.data)], { type: 'application/octet-stream' }),
      file.filename,
    );
  return f;
}

export async function waitFor<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  ms = 5000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await probe();
    // Only `undefined` means "not yet": a probe returning `false` would end the wait. The deadline
    // is checked after a probe, so at least one runs, and one that never settles is not cut short.
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
