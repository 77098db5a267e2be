// Serves a web export on loopback as a real host would: text compressed with gzip, fonts and the
// manifest with their types, and index.html for any path that is not a file (a single-page host).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys are lower-case extensions with their dot; one that is not listed is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/**
 * PNG, WebP, JPEG and WOFF2 are compressed already and would gain next to nothing; plain TTF does
 * shrink.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf']);

export type Served = { url: string; close: () => Promise<void> };

export async function serveCompressed(dir: string): Promise<Served> {
  // Holds the packed bytes by file path until the server is gone, so level 9 is paid once per
  // file. A file changed meanwhile would still go out in its old gzip form.
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    // The query is cut off before decoding, so an encoded question mark stays part of the name:
    // /a%20b.js?v=1 becomes /a b.js.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const packed = cache.get(file) ?? gzipSync(body, { level: 9 });
      cache.set(file, packed);
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after packing, since it must be the length of the bytes really sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections are dropped first; close waits for open ones to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
