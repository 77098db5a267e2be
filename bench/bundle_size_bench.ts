import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, jsFiles, readAll } from './web_export';

const TMP = join(__dirname, '.tmp');

/** The app's web JS, gzipped, beside the smallest app on the same stack, built in the same run. */
export async function run(): Promise<void> {
  const appOut = join(TMP, 'bundle-app');
  const refOut = join(TMP, 'bundle-reference');
  exportWeb(appOut, {
    CLINIC_API_BASE_URL: 'https://clinic.invalid/api',
    CLINIC_API_KEY: randomBytes(101).toString('hex'),
  });
  exportWeb(refOut, {}, join(__dirname, 'reference-app'));
  const app = gzipSync(readAll(jsFiles(appOut)), { level: 9 }).length;
  const reference = gzipSync(readAll(jsFiles(refOut)), { level: 9 }).length;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`app JS gzipped:        ${kb(app)}`);
  console.log(`reference JS gzipped:  ${kb(reference)} (native stack, Paper, expo-image)`);
  console.log(`ratio app/reference:   ${(app / reference).toFixed(2)} (budget ≤ 1.40)`);
}
