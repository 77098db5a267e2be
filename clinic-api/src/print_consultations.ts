import { existsSync } from 'node:fs';
import { dataPaths } from './server';
import { DEFAULT_DATA_DIR } from './settings';
import { ConsultationStore } from './storage/consultation_store';
import { openDatabase } from './storage/database';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main(): void {
  const paths = dataPaths(process.env.CLINIC_API_DATA_DIR || DEFAULT_DATA_DIR);
  if (!existsSync(paths.database)) {
    console.log(`No consultations yet (no database at ${paths.database}).`);
    return;
  }
  const store = new ConsultationStore(openDatabase(paths.database, true), paths.photos);
  const all = store.list();
  store.close();
  console.log(`${all.length} consultation(s) in ${paths.database}\n`);
  for (const c of all) {
    console.log(`#${c.id}  ${c.created_at}  lang=${c.lang}`);
    console.log(`  name:  ${c.full_name}\n  email: ${c.email}\n  phone: ${c.phone}`);
    console.log(`  message:\n    ${c.description.split('\n').join('\n    ')}`);
    for (const f of c.files)
      console.log(
        `  ${f.field}  ${JSON.stringify(f.original_name)}  ${f.content_type}  ${kb(f.size)}  sha256 ${f.sha256}\n    ${f.stored_path}`,
      );
    console.log('');
  }
}

main();
