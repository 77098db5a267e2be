/*
 * Runs the clinic API as a process: reads the settings, starts the server, prints where it
 * listens, and closes it on SIGINT or SIGTERM. Settings are read first, so a bad one ends the
 * process with code 1 before a server starts.
 */
import { settingsFromEnv } from './settings';
import { startClinicApi } from './server';

async function main(): Promise<void> {
  let settings;
  try {
    settings = settingsFromEnv(process.env);
  } catch (err) {
    console.error(`clinic-api: ${(err as Error).message}`);
    process.exit(1);
  }
  const api = await startClinicApi({ ...settings, onRequestLine: (line) => console.log(line) });
  console.log(`clinic-api listening on ${api.url} (API at ${api.apiUrl})`);
  console.log(
    `data in ${settings.dataDir}; ${settings.contentSet} content${settings.testMode ? '; test mode: fault switches on under /__test' : ''}`,
  );
  // Registered with `once`, so a repeated signal ends the process at once if closing hangs.
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`clinic-api: ${err.message}`);
  process.exit(1);
});
