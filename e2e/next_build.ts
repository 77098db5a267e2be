// A second version of the web export, made from the first without a new bundler run: the named
// chunks change their content and so their hashed names, the entry script that lists them does
// too, and the worker is built anew over the result, as a deploy of a new build would leave it.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServiceWorker } from '../scripts/service_worker';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const HASHED = /^(.+)-([0-9a-f]{32})\.js$/;

/** Copies the export at `dir` and changes the chunks whose names start with `chunks`; returns the copy. */
export async function nextBuild(dir: string, chunks: readonly string[]): Promise<string> {
  const next = mkdtempSync(join(tmpdir(), 'clinic-next-'));
  cpSync(dir, next, { recursive: true });
  const scripts = join(next, SCRIPTS);
  const renamed = new Map<string, string>();
  const change = (name: string, edit: (text: string) => string) => {
    const [, stem] = HASHED.exec(name) ?? [];
    const text = `${edit(readFileSync(join(scripts, name), 'utf8'))}\n// the next build\n`;
    const hash = createHash('md5').update(text).digest('hex');
    const newName = `${stem}-${hash}.js`;
    writeFileSync(join(scripts, name), text);
    renameSync(join(scripts, name), join(scripts, newName));
    renamed.set(name, newName);
  };
  const names = readdirSync(scripts);
  for (const name of names)
    if (chunks.some((chunk) => name.startsWith(`${chunk}-`))) change(name, (text) => text);
  // The chunk map lives in the entry script, so the entry's own name changes too.
  const entry = names.find((name) => name.startsWith('index-'));
  if (!entry) throw new Error(`no entry script in ${scripts}`);
  change(entry, (text) => {
    for (const [from, to] of renamed) text = text.split(from).join(to);
    return text;
  });
  const page = join(next, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8')
      .split(entry)
      .join(renamed.get(entry) ?? entry),
  );
  await buildServiceWorker(next);
  return next;
}
