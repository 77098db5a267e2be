import type { FastifyRequest } from 'fastify';

export interface BodyTimes {
  /** The longest a body may take from its first byte to its last. */
  totalMs: number;
  /** The longest a body may go without a byte. */
  idleMs: number;
  /** The longest a request may take to show its key (the app sends it first), or to arrive whole. */
  keyMs?: number;
}

export const DEFAULT_KEY_MS = 10_000;

export const DEFAULT_BODY_TIMES: BodyTimes = {
  totalMs: 10 * 60_000,
  idleMs: 90_000,
  keyMs: DEFAULT_KEY_MS,
};

/**
 * Calls `expire` once if the body runs out of either time; the returned function stops the
 * watch. The socket's byte count is polled: a 'data' listener would start the body's flow
 * before the form parser is attached.
 */
export function guardBody(
  request: FastifyRequest,
  times: BodyTimes,
  expire: () => void,
): () => void {
  const socket = request.raw.socket;
  const started = Date.now();
  let lastBytes = socket.bytesRead;
  let lastSeen = started;
  const poll = setInterval(
    () => {
      const now = Date.now();
      if (socket.bytesRead !== lastBytes) {
        lastBytes = socket.bytesRead;
        lastSeen = now;
      }
      if (now - started >= times.totalMs || now - lastSeen >= times.idleMs) {
        stop();
        expire();
      }
    },
    Math.max(10, Math.min(1000, times.idleMs / 5)),
  );
  poll.unref();
  // A keep-alive socket carries many bodies: each watch takes its listener with it.
  const stop = () => {
    clearInterval(poll);
    socket.off('close', stop);
  };
  socket.once('close', stop);
  return stop;
}
