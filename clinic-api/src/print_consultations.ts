/*
 * Prints the stored consultations to stdout. The whole list is read and the store closed before
 * any entry is written, so a reader that leaves early does not interrupt an open database.
 */
import { existsSync } from 'node:fs';
import { dataPaths } from './server';
import { DEFAULT_DATA_DIR } from './settings';
import { reportLines } from './storage/consultation_report';
import { ConsultationStore } from './storage/consultation_store';
import { openDatabase } from './storage/database';

// A reader that stops early (`| head`) has what it wanted: the listing just ends.
process.stdout.on('error', (err: NodeJS.ErrnoException) => {
  // Other write errors are thrown on and end the script as a failure.
  if (err.code !== 'EPIPE') throw err;
  process.exit(0);
});

function main(): void {
  const paths = dataPaths(process.env.CLINIC_API_DATA_DIR || DEFAULT_DATA_DIR);
  // Checked before opening: a folder without a database is a normal, empty result with exit code
  // 0.
  if (!existsSync(paths.database)) {
    console.log(`No consultations yet (no database at ${paths.database}).`);
    return;
  }
  const store = new ConsultationStore(openDatabase(paths.database, true), paths.photos);
  const all = store.list();
  store.close();
  console.log(`${all.length} consultation(s) in ${paths.database}\n`);
  for (const c of all) console.log(reportLines(c).join('\n'));
}

main();
