// What every web export gets once Expo has written it: the main chunk's preload in the page,
// then the service worker over the finished files.
import { preloadMainChunk } from './main_chunk_preload';
import { buildServiceWorker } from './service_worker';

export async function afterExport(dir: string): Promise<{ count: number; size: number }> {
  preloadMainChunk(dir);
  return buildServiceWorker(dir);
}

// `npx tsx scripts/after_export.ts DIR`: for an export made without build:web.
if (require.main === module) {
  afterExport(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
