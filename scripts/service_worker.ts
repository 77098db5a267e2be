// Builds the web export's service worker: our worker bundled with esbuild, then the export's
// file list injected by Workbox. `sw.js` goes to the export's root, so its scope is the whole app.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { injectManifest, type ManifestTransform } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// The pictures of the first screen (splash, bar, tabs, language flags, consultation banner).
// Every other picture, the map and the fonts for other letters are cached at their first use.
const START_PICTURES = [
  'image 1',
  'logo_bar',
  'flag_id',
  'flag_en',
  'home',
  'lamp-on',
  'archive-book',
  'gallery-favorite',
  'button_consultation',
  'Frame 6',
];

// Leaflet's chunk is the only script left out: only the About page's map uses it.
export const PRECACHE_GLOBS = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'splash-logo.png',
  '_expo/static/js/**/!(leaflet-src-*).js',
  'fonts/inter-latin-[0-9]*.woff2',
  'fonts/clinic-icons.woff2',
  ...START_PICTURES.map((name) => `assets/assets/images/${name}.*`),
];

/** Each entry's `integrity`, from the file's own bytes: a wrong answer fails the install. */
export function withIntegrity(dir: string): ManifestTransform {
  return (entries) => ({
    manifest: entries.map((entry) => {
      const bytes = readFileSync(join(dir, decodeURI(entry.url)));
      const integrity = `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
      return { ...entry, integrity };
    }),
    warnings: [],
  });
}

// Above the main bundle's size: Workbox leaves out larger files with only a warning.
const MAX_FILE_BYTES = 8 * 1024 * 1024;

/** Writes `sw.js` into the export at `outDir`; returns how many files it precaches. */
export async function buildServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const temp = mkdtempSync(join(tmpdir(), 'clinic-sw-'));
  try {
    const source = join(temp, 'worker.js');
    await build({
      entryPoints: [join(__dirname, 'sw', 'worker.ts')],
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      outfile: source,
      // Workbox logs only in its development build.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(outDir, SERVICE_WORKER_FILE),
      globDirectory: outDir,
      globPatterns: PRECACHE_GLOBS,
      globIgnores: [SERVICE_WORKER_FILE],
      // Expo's file names carry their content hash; only the others need a revision of their own.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
      maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
      manifestTransforms: [withIntegrity(outDir)],
    });
    // A glob that finds nothing is a renamed start-up file, which would then not open offline.
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}
