import type { FastifyReply, FastifyRequest } from 'fastify';
import { rememberRequest } from '../http/early_errors';
import { discardRest } from '../http/form_errors';
import { FormCapture, newCapture } from '../http/form_capture';
import { errorLine, internalAnswer } from '../http/internal_error';
import { requestLang } from '../http/request_lang';
import { textFor } from '../http/texts';
import { ApiContext } from './api_context';

export type FormAnswer = (
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
) => Promise<void>;

/**
 * Wraps an endpoint so that test mode logs its form and how it ended, and so that a fault of
 * ours reaches the visitor as one of our texts, with its details in the server's log only.
 */
export function loggedRoute(ctx: ApiContext, path: string, answer: FormAnswer) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const capture = newCapture();
    rememberRequest(request.raw.socket, {
      lang: () => requestLang(request, capture),
      answered: () => reply.raw.headersSent,
    });
    const entry = ctx.requests?.start(path, capture);
    try {
      await answer(request, reply, capture);
    } catch (err) {
      ctx.logError(errorLine(`POST /api${path}`, err));
      if (reply.sent || request.raw.socket.destroyed) return void reply.hijack();
      const { status, text } = internalAnswer(err);
      await discardRest(request, ctx.times);
      await reply.code(status).send({ message: textFor(requestLang(request, capture), text) });
    } finally {
      if (entry)
        ctx.requests?.finish(entry, reply.raw.writableFinished ? reply.statusCode : 'aborted');
    }
    return reply;
  };
}
