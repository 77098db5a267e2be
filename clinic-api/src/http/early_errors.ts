import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { requestLang } from './request_lang';
import { TextKey, textFor } from './texts';

interface OnSocket {
  lang(): string | undefined;
  answered(): boolean;
}

/** The request each connection carries now, for the errors that Node reports on the socket. */
const current = new WeakMap<Socket, OnSocket>();

export function rememberRequest(socket: Socket, now: OnSocket): void {
  current.set(socket, now);
}

/** The language of the request the connection carries now, as far as it is known. */
export function langOn(socket: Socket): string | undefined {
  return current.get(socket)?.lang();
}

const HTTP_ERRORS: Record<string, [number, string, TextKey]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'tooSlow'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'headersTooLarge'],
};

/**
 * Answers a request that Node's HTTP parser refused (a broken request line, a bad chunk size),
 * in our words instead of Fastify's, then hangs up: the rest of the stream cannot be read.
 */
export function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const now = current.get(socket);
  const [status, reason, text] = HTTP_ERRORS[err.code ?? ''] ?? [
    400,
    'Bad Request',
    'brokenRequest',
  ];
  // A route that has begun its answer keeps it; a second one would garble the stream.
  if (socket.writable && !now?.answered()) {
    const body = JSON.stringify({ message: textFor(now?.lang(), text) });
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Answers the errors that Fastify meets while routing (a malformed "%" escape in the path). */
export function answerFrameworkError(
  hostAllowed: (host?: string) => boolean,
): (err: FastifyError, request: FastifyRequest, reply: FastifyReply) => void {
  return (err, request, reply) => {
    const raw: IncomingMessage = request.raw;
    const lang = requestLang(raw);
    if (!hostAllowed(raw.headers.host))
      return void reply
        .code(403)
        .header('connection', 'close')
        .send({ message: textFor(lang, 'badHost') });
    const status =
      err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : err.code === 'FST_ERR_BAD_URL' ? 400 : 500;
    void reply
      .code(status)
      .send({ message: textFor(lang, status === 500 ? 'serverError' : 'badAddress') });
  };
}
