import type { FastifyReply, FastifyRequest } from 'fastify';
import { Fault } from './fault_switch';
import { wrongTypesBody } from './wrong_types';

/** Resolves when the client's connection is gone, so a hung reply holds nothing open. */
export function connectionClosed(request: FastifyRequest): Promise<void> {
  const socket = request.raw.socket;
  if (socket.destroyed || socket.readableEnded) return Promise.resolve();
  // A client that hangs up may only half-close: the server keeps its own side open for the reply.
  return new Promise((resolve) => {
    socket.once('close', () => resolve());
    socket.once('end', () => resolve());
  });
}

/** Waits, but never keeps the process alive and stops early when the client leaves. */
export function delay(ms: number, request: FastifyRequest): Promise<void> {
  const socket = request.raw.socket;
  if (socket.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    // A keep-alive socket serves many delayed requests: each takes its close listener with it.
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref();
    socket.once('close', done);
  });
}

/**
 * Destroys both: once answered, a socket's close no longer reaches the request, and a
 * request read to its end leaves its socket open when destroyed.
 */
export function dropConnection(request: FastifyRequest): void {
  request.raw.destroy();
  request.raw.socket.destroy();
}

/** Answers as the fault says; "delay" is the caller's, as it ends in a normal answer. */
export async function answerWithFault(
  fault: Exclude<Fault, { kind: 'delay' }>,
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
