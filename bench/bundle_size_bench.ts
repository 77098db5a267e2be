/*
 * Exports the app and a small reference app, then prints the gzipped size of the app's JavaScript
 * as a ratio to the reference, for the first load and for all chunks. The builds are only
 * measured, not served, and a ratio over its target does not fail the run.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, firstLoadFiles, jsFiles, readAll } from './web_export';

const TMP = join(__dirname, '.tmp');

/**
 * Everything goes through one gzip call, so the result is a single packed size, not a sum over
 * separately packed files.
 */
const gz = (files: string[]) => gzipSync(readAll(files), { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The app's web JS, gzipped, beside the smallest app on the same stack, built in the same run. */
export async function run(): Promise<void> {
  const appOut = join(TMP, 'bundle-app');
  const refOut = join(TMP, 'bundle-reference');
  exportWeb(appOut, {
    CLINIC_API_BASE_URL: 'https://clinic.invalid/api',
    CLINIC_API_KEY: randomBytes(101).toString('hex'),
  });
  exportWeb(refOut, {}, join(__dirname, 'reference-app'));
  const reference = gz(jsFiles(refOut));
  const firstLoad = gz(firstLoadFiles(appOut));
  const all = gz(jsFiles(appOut));
  console.log(`reference JS gzipped:       ${kb(reference)} (native stack, Paper, expo-image)`);
  console.log(
    `app JS loaded at start:     ${kb(firstLoad)}  ratio ${(firstLoad / reference).toFixed(2)} (target ≤ 1.10)`,
  );
  console.log(
    `app JS with every chunk:    ${kb(all)}  ratio ${(all / reference).toFixed(2)} (budget ≤ 1.40)`,
  );
}
