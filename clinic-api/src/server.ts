import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildContent, ContentStore } from './content/content_store';
import { contentFiles } from './content/content_files';
import { isAllowedOrigin } from './http/cors_origin';
import { contentRoutes } from './routes/content_routes';
import { imageRoutes } from './routes/image_routes';
import { konsultasiRoute } from './routes/konsultasi_route';
import { testRoutes } from './routes/test_routes';
import { ConsultationStore } from './storage/consultation_store';
import { openDatabase } from './storage/database';
import { sweepPhotos } from './storage/photo_sweep';
import { FaultSwitch } from './testing/fault_switch';
import { RequestLog } from './testing/request_log';

export interface ClinicApiOptions {
  key: string;
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The base of the absolute picture URLs in replies; by default the listening address. */
  publicUrl?: string;
  dataDir: string;
  testMode?: boolean;
  articleCount?: number;
  /** Called with one line per answered request (method, path, status, time); never with a key. */
  onRequestLine?: (line: string) => void;
}

export interface ClinicApi {
  url: string;
  apiUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

export function dataPaths(dataDir: string) {
  return {
    database: join(resolve(dataDir), 'consultations.sqlite'),
    photos: join(resolve(dataDir), 'photos'),
  };
}

export async function startClinicApi(opts: ClinicApiOptions): Promise<ClinicApi> {
  if (!opts.key) throw new Error('an API key is required');
  const paths = dataPaths(opts.dataDir);
  mkdirSync(paths.photos, { recursive: true });
  const consultations = new ConsultationStore(openDatabase(paths.database), paths.photos);
  await sweepPhotos(paths.photos, consultations.storedNames());

  let content: ContentStore | undefined;
  const faults = opts.testMode ? new FaultSwitch() : undefined;
  const requests = opts.testMode ? new RequestLog() : undefined;
  const ctx = {
    key: opts.key,
    consultations,
    photoDir: paths.photos,
    content: () => content as ContentStore,
    faults,
    requests,
  };

  // Hung test replies must not hold close() up, so every connection is cut on close.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'DELETE'],
  });
  await app.register(multipart);
  if (opts.onRequestLine) {
    const line = opts.onRequestLine;
    app.addHook('onResponse', async (request, reply) => {
      line(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  contentRoutes(app, ctx);
  konsultasiRoute(app, ctx);
  imageRoutes(app, ctx);
  if (faults && requests) testRoutes(app, { ...ctx, faults, requests });

  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ host, port: opts.port ?? DEFAULT_PORT });
  } catch (err) {
    consultations.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  content = buildContent(
    (opts.publicUrl ?? url).replace(/\/+$/, ''),
    opts.articleCount ?? contentFiles.articles.length,
  );

  return {
    url,
    apiUrl: `${url}/api`,
    close: async () => {
      await app.close();
      consultations.close();
    },
  };
}
