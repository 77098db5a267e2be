import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/**
 * What a broken host answers for a file: its start page with a 200 (a single-page host that does
 * not have the file yet), a 404, or nothing at all (a request that hangs).
 */
export type FileFault = 'page' | 'missing' | 'hang';

/** One request the host answered: the path, who asked (`Sec-Fetch-Dest`), and the fault applied. */
export type Served = { path: string; dest: string; fault: FileFault | null };

export type Host = {
  url: string;
  server: Server;
  close: () => Promise<void>;
  /** From now on the files whose path matches get the fault, until `fix`. */
  breakFiles: (match: RegExp, fault: FileFault) => void;
  /** Answers every file again, and ends the requests held by a hang. */
  fix: () => void;
  /** Serves another export from now on: a new version deployed. */
  deploy: (dir: string) => void;
  served: Served[];
};

/** Serves a web export on loopback; unknown paths get index.html like a single-page host. */
export async function serveDist(dir: string): Promise<Host> {
  let root = dir;
  const faults: { match: RegExp; fault: FileFault }[] = [];
  const hung: ServerResponse[] = [];
  const served: Served[] = [];

  const answer = (file: string, res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    const fault = faults.find((f) => f.match.test(path))?.fault ?? null;
    served.push({ path, dest: String(req.headers['sec-fetch-dest'] ?? ''), fault });
    if (fault === 'hang') return void hung.push(res);
    if (fault === 'missing') return void res.writeHead(404).end();
    let file = join(root, path);
    if (
      fault === 'page' ||
      !file.startsWith(root) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    )
      file = join(root, 'index.html');
    answer(file, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    served,
    breakFiles: (match, fault) => void faults.unshift({ match, fault }),
    fix: () => {
      faults.splice(0);
      for (const res of hung.splice(0)) res.destroy();
    },
    deploy: (next) => {
      root = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const res of hung.splice(0)) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
