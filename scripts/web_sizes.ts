import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html loads at start; the other chunks come with the screens that need them. */
export function firstLoadFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(outDir, m[1]));
}

/** Every file of a web export. */
export function exportFiles(outDir: string): string[] {
  return readdirSync(outDir).flatMap((name) => {
    const path = join(outDir, name);
    return statSync(path).isDirectory() ? exportFiles(path) : [path];
  });
}

/** Bytes of the files gzipped one by one, as a gzip host sends them. */
export function gzippedBytes(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
}
