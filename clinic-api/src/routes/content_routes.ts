import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ContentStore } from '../content/content_store';
import { JsonObject } from '../content/json';
import { keyMatches } from '../http/api_key';
import { discardRest, formErrorOf } from '../http/form_errors';
import { drain, fieldOf, FormCapture, FormLimits, readForm } from '../http/form_reader';
import { textFor } from '../http/texts';
import { answerWithFault, isPause, pause } from '../testing/fault_reply';
import { ApiContext } from './api_context';
import { loggedRoute } from './logged_route';

const LIMITS: FormLimits = {
  files: 10,
  fileSize: 1024 * 1024,
  fields: 20,
  fieldSize: 64 * 1024,
  fileTexts: 'files',
};

function pageOf(capture: FormCapture): number {
  const page = Number(fieldOf(capture, 'page') ?? 0);
  return Number.isSafeInteger(page) && page >= 0 ? page : 0;
}

const ENDPOINTS: Record<string, (content: ContentStore, capture: FormCapture) => JsonObject> = {
  '/index': (c) => c.home(),
  '/about': (c) => c.about(),
  '/gallery': (c) => c.gallery(),
  '/mengenal_lumesta': (c) => c.lumesta(),
  '/article': (c, form) => c.articlePage(pageOf(form), fieldOf(form, 'keyword')),
};

async function answer(
  ctx: ApiContext,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
): Promise<void> {
  try {
    await readForm(request, reply, capture, { ...LIMITS, times: ctx.times }, { file: drain });
  } catch (err) {
    const failure = formErrorOf(err, request, LIMITS);
    if (failure === 'aborted' || reply.sent) return void reply.hijack();
    await discardRest(request, ctx.times);
    return void (await reply
      .code(failure.status)
      .send({ message: textFor(fieldOf(capture, 'lang'), failure.text, failure.args) }));
  }
  const fault = ctx.faults?.take(path, capture.fields);
  if (fault && isPause(fault)) await pause(fault, request, ctx.faults);
  else if (fault) return answerWithFault(fault, path, request, reply);
  if (!keyMatches(ctx.key, fieldOf(capture, 'key'))) {
    return void (await reply
      .code(401)
      .send({ message: textFor(fieldOf(capture, 'lang'), 'badKey') }));
  }
  await reply.send(ENDPOINTS[path](ctx.content(), capture));
}

export function contentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  for (const path of Object.keys(ENDPOINTS)) {
    app.post(
      `/api${path}`,
      loggedRoute(ctx, path, (request, reply, capture) =>
        answer(ctx, path, request, reply, capture),
      ),
    );
  }
}
