import type { FastifyReply, FastifyRequest } from 'fastify';
import { Fault, FaultSwitch } from './fault_switch';
import { wrongTypesBody } from './wrong_types';

/** Waits until `start` calls back or the client leaves; `start` returns how to stop waiting. */
function untilOrGone(
  request: FastifyRequest,
  start: (done: () => void) => () => void,
): Promise<void> {
  const socket = request.raw.socket;
  if (socket.destroyed || socket.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    // A keep-alive socket serves many held requests: each takes its listeners with it.
    let stop = () => {};
    const done = () => {
      stop();
      socket.off('close', done);
      socket.off('end', done);
      resolve();
    };
    stop = start(done);
    // A client that hangs up may only half-close.
    socket.once('close', done);
    socket.once('end', done);
  });
}

/** Resolves when the client's connection is gone, so a hung reply holds nothing open. */
export const connectionClosed = (request: FastifyRequest): Promise<void> =>
  untilOrGone(request, () => () => undefined);

/** Waits, but never keeps the process alive and stops early when the client leaves. */
export function delay(ms: number, request: FastifyRequest): Promise<void> {
  return untilOrGone(request, (done) => {
    const timer = setTimeout(done, ms);
    timer.unref();
    return () => clearTimeout(timer);
  });
}

/** Faults that only hold the answer back: the endpoint then answers as usual. */
export type Pause = Extract<Fault, { kind: 'delay' | 'hold' }>;

export const isPause = (fault: Fault): fault is Pause =>
  fault.kind === 'delay' || fault.kind === 'hold';

/** Only a test-mode server takes faults, so a hold always has its switch to release it. */
export function pause(
  fault: Pause,
  request: FastifyRequest,
  faults: FaultSwitch | undefined,
): Promise<void> {
  if (fault.kind === 'delay' || !faults)
    return delay(fault.kind === 'delay' ? fault.ms : 0, request);
  return untilOrGone(request, (done) => faults.onRelease(done));
}

/**
 * Destroys both: once answered, a socket's close no longer reaches the request, and a
 * request read to its end leaves its socket open when destroyed.
 */
export function dropConnection(request: FastifyRequest): void {
  request.raw.destroy();
  request.raw.socket.destroy();
}

/** Answers as the fault says; a pause is the caller's, as it ends in a normal answer. */
export async function answerWithFault(
  fault: Exclude<Fault, Pause>,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  switch (fault.kind) {
    case 'status':
      await reply
        .code(fault.status)
        .type('application/json')
        .send(JSON.stringify(fault.body ?? {}));
      return;
    case 'redirect':
      await reply.code(fault.status).header('location', fault.location).send();
      return;
    case 'malformed-json':
      await reply.code(200).type('application/json').send('{"message": "not closed"');
      return;
    case 'wrong-types':
      await reply.code(200).send(wrongTypesBody(path));
      return;
    case 'hang':
      reply.hijack();
      await connectionClosed(request);
      request.raw.socket.destroy();
      return;
    case 'drop':
      reply.hijack();
      dropConnection(request);
      return;
  }
}
