import type { FastifyReply, FastifyRequest } from 'fastify';
import { FormCapture, newCapture } from '../http/form_reader';
import { ApiContext } from './api_context';

export type FormAnswer = (
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
) => Promise<void>;

/** Wraps an endpoint so that test mode logs its form and how it ended. */
export function loggedRoute(ctx: ApiContext, path: string, answer: FormAnswer) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const capture = newCapture();
    const entry = ctx.requests?.start(path, capture);
    try {
      await answer(request, reply, capture);
    } finally {
      if (entry) entry.outcome = reply.raw.writableFinished ? reply.statusCode : 'aborted';
    }
    return reply;
  };
}
