import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyRequest } from 'fastify';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ContentSetName } from './content/content_files';
import { ContentSwitch } from './content/content_switch';
import { BodyTimes, DEFAULT_BODY_TIMES, DEFAULT_KEY_MS } from './http/body_guard';
import { isAllowedOrigin } from './http/cors_origin';
import {
  answerClientError,
  answerFrameworkError,
  langOn,
  rememberRequest,
} from './http/early_errors';
import { answerTooSlow } from './http/form_reader';
import { hostCheck } from './http/host_check';
import { KeyWatch } from './http/key_watch';
import { errorLine, internalAnswer } from './http/internal_error';
import { requestLang } from './http/request_lang';
import { textFor } from './http/texts';
import { contentRoutes } from './routes/content_routes';
import { imageRoutes } from './routes/image_routes';
import { konsultasiRoute } from './routes/konsultasi_route';
import { testRoutes } from './routes/test_routes';
import { ConsultationStore } from './storage/consultation_store';
import { openDatabase } from './storage/database';
import { lockDataDir } from './storage/data_lock';
import { leftovers, sweepPhotos } from './storage/photo_sweep';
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
  /** Which sample content to answer: the authored one, or the same with long items added. */
  contentSet?: ContentSetName;
  /** Called with one line per answered request (method, path, status, time); never with a key. */
  onRequestLine?: (line: string) => void;
  /** Where the details of the server's own faults go; by default the console's error output. */
  onErrorLine?: (line: string) => void;
  /** Where the start-up sweep names each file it removed; by default the console's output. */
  onSweepLine?: (line: string) => void;
  /** How long a request body may take, and may stall. */
  bodyTimes?: BodyTimes;
  /** Uploads read at once; by default 32. */
  maxUploads?: number;
  /** Connections held open before any of their requests has shown the key; by default 256. */
  maxKeylessConnections?: number;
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
  const lock = lockDataDir(resolve(opts.dataDir));
  let consultations: ConsultationStore;
  try {
    consultations = new ConsultationStore(openDatabase(paths.database), paths.photos);
  } catch (err) {
    lock.release();
    throw err;
  }
  // Only what is there before this server takes uploads can be left over from an earlier run.
  const leftover = await leftovers(paths.photos, consultations.storedNames());

  const content = new ContentSwitch(opts.contentSet ?? 'default', opts.articleCount);
  const faults = opts.testMode ? new FaultSwitch() : undefined;
  const requests = opts.testMode ? new RequestLog(opts.key) : undefined;
  const logError = opts.onErrorLine ?? ((line: string) => console.error(`clinic-api: ${line}`));
  const times = opts.bodyTimes ?? DEFAULT_BODY_TIMES;
  const keyMs = times.keyMs ?? DEFAULT_KEY_MS;
  const keyWatch = new KeyWatch(keyMs, opts.maxKeylessConnections ?? 256);
  const ctx = {
    key: opts.key,
    consultations,
    photoDir: paths.photos,
    content: () => content.store(),
    times,
    keyCheck: (request: FastifyRequest) => ({
      expected: opts.key,
      shown: () => keyWatch.keyShown(request),
    }),
    maxUploads: opts.maxUploads ?? 32,
    logError,
    faults,
    requests,
  };

  const host = opts.host ?? '127.0.0.1';
  const hostAllowed = hostCheck(opts.publicUrl, host);
  const app = Fastify({
    logger: false,
    // Hung test replies must not hold close() up, so every connection is cut on close.
    forceCloseConnections: true,
    // Node's own bound, behind the routes' own body times: it also covers the headers.
    requestTimeout: times.totalMs + 60_000,
    // Headers are the start of a request that has no key yet: they get the key's time.
    http: {
      headersTimeout: keyMs,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, keyMs / 4)),
    },
    frameworkErrors: answerFrameworkError(hostAllowed),
    clientErrorHandler: answerClientError,
  });
  // A client that sent its whole body and then hung up has still sent it: its end of the
  // connection must not throw away the part of the body that the server has yet to read.
  (app.server as typeof app.server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  keyWatch.attach(app.server);
  app.addHook('onRequest', async (request, reply) => {
    rememberRequest(request.raw.socket, {
      lang: () => requestLang(request),
      answered: () => reply.raw.headersSent,
    });
    // Every route, also one that takes no key: a request is held only so long before its key.
    keyWatch.watch(request, () => answerTooSlow(request, reply, langOn(request.raw.socket)));
    if (!hostAllowed(request.headers.host))
      return reply
        .code(403)
        .header('connection', 'close')
        .send({ message: textFor(requestLang(request), 'badHost') });
    const origin = request.headers.origin;
    // A preflight from a site we do not serve is refused outright, not left to fall through.
    if (
      request.method === 'OPTIONS' &&
      origin &&
      request.headers['access-control-request-method'] &&
      !isAllowedOrigin(origin)
    )
      return reply.code(403).send({ message: textFor(requestLang(request), 'badOrigin') });
  });
  app.setErrorHandler(async (err, request, reply) => {
    const status = (err as { statusCode?: number }).statusCode;
    // The client's own mistakes that Fastify catches before a route (a body it cannot parse).
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({
        message: textFor(requestLang(request), status === 415 ? 'notMultipart' : 'brokenForm'),
      });
    }
    logError(errorLine(`${request.method} ${request.url.split('?')[0]}`, err));
    const answer = internalAnswer(err);
    return reply.code(answer.status).send({ message: textFor(requestLang(request), answer.text) });
  });
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ message: textFor(requestLang(request), 'notFound') }),
  );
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
  if (faults && requests) testRoutes(app, { ...ctx, faults, requests, contentSwitch: content });

  try {
    await app.listen({ host, port: opts.port ?? DEFAULT_PORT });
  } catch (err) {
    consultations.close();
    lock.release();
    throw err;
  }
  await sweepPhotos(
    paths.photos,
    leftover,
    opts.onSweepLine ?? ((line) => console.log(`clinic-api: ${line}`)),
  );
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  content.start((opts.publicUrl ?? url).replace(/\/+$/, ''));

  return {
    url,
    apiUrl: `${url}/api`,
    close: async () => {
      await app.close();
      consultations.close();
      lock.release();
    },
  };
}
