// `npm start`: the clinic API stand-in and the Expo dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { startClinicApi } from '../clinic-api/src/server';
import { writeWebTemplate } from './web_template';

async function main() {
  // The dev server serves the same page template as the export.
  writeWebTemplate();
  // The API and the app must hold the same key, so one value goes to both. Without a configured
  // key each run makes its own: 101 random bytes, 202 hex digits.
  const key = process.env.CLINIC_API_KEY ?? randomBytes(101).toString('hex');
  const port = Number(process.env.CLINIC_API_PORT ?? 8787);
  const api = await startClinicApi({
    key,
    port,
    publicUrl: process.env.CLINIC_API_PUBLIC_URL,
    dataDir: process.env.CLINIC_API_DATA_DIR ?? join(__dirname, '..', 'clinic-api', '.data'),
  });
  console.log(`Clinic API stand-in listening on ${api.url}`);

  // Runs after the API is listening, because its address is the default base URL. The entries
  // after the spread win over inherited ones.
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CLINIC_API_BASE_URL: process.env.CLINIC_API_BASE_URL ?? api.apiUrl,
      CLINIC_API_KEY: key,
    },
  });

  // Killing Expo raises its exit event, which calls `stop` again. The flag turns that second call
  // into a no-op, so the first exit code stands.
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    expo.kill('SIGINT');
    await api.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  // The code is null when a signal ended Expo, which counts as a normal stop.
  expo.on('exit', (code) => void stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
