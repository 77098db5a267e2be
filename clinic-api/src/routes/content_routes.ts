/*
 * Registers a POST route under /api for each content endpoint and answers it from the content
 * store. `answer` takes a request through fixed steps: read the form, apply a test fault if one is
 * set, check the key, then call the endpoint, which gives a body or a refusal. Refusals go out as
 * a JSON message in the request's language. The capture comes from `loggedRoute` and is filled
 * while the form is read, so fields that arrived before a failure can still decide that language.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ContentStore } from '../content/content_store';
import { JsonObject } from '../content/json';
import { keyMatches } from '../http/api_key';
import { discardRest, FormError, formErrorOf } from '../http/form_errors';
import { fieldOf, FormCapture } from '../http/form_capture';
import { FormLimits } from '../http/form_limits';
import { drain, readForm } from '../http/form_reader';
import { requestLang } from '../http/request_lang';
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

const BAD_PAGE: FormError = { status: 400, text: 'badPage' };

/**
 * The page asked for: 0 when absent, else decimal digits only. Anything else (a sign, a
 * fraction, "page[]", a second "page") is refused rather than read as some other page. A page
 * past the end, however large, is simply empty.
 */
function pageOf(capture: FormCapture): number | undefined {
  const pages = capture.fields.filter(([name]) => name === 'page' || name.startsWith('page['));
  if (pages.length === 0) return 0;
  const [[name, value]] = pages;
  // "page[]" sent alone is a single entry, so the count lets it through and the name test refuses
  // it.
  if (pages.length > 1 || name !== 'page' || !/^[0-9]+$/.test(value)) return undefined;
  return Number(value);
}

type Endpoint = (
  content: ContentStore,
  capture: FormCapture,
) => { body: JsonObject } | { refusal: FormError };

/**
 * The keys are both the addresses registered below and the lookup in `answer`, so a new entry here
 * is all a new endpoint needs.
 */
const ENDPOINTS: Record<string, Endpoint> = {
  '/index': (c) => ({ body: c.home() }),
  '/about': (c) => ({ body: c.about() }),
  '/gallery': (c) => ({ body: c.gallery() }),
  '/mengenal_lumesta': (c) => ({ body: c.lumesta() }),
  '/article': (c, form) => {
    const page = pageOf(form);
    if (page === undefined) return { refusal: BAD_PAGE };
    return { body: c.articlePage(page, fieldOf(form, 'keyword')) };
  },
};

async function answer(
  ctx: ApiContext,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
): Promise<void> {
  try {
    await readForm(
      request,
      reply,
      capture,
      { ...LIMITS, times: ctx.times, key: ctx.keyCheck(request) },
      { file: drain },
    );
  } catch (err) {
    const failure = formErrorOf(err, request, LIMITS);
    // With the client gone or a reply already sent, nothing more can be answered; `hijack` keeps
    // Fastify from sending a reply of its own.
    if (failure === 'aborted' || reply.sent) return void reply.hijack();
    await discardRest(request, ctx.times);
    return void (await reply
      .code(failure.status)
      .send({ message: textFor(requestLang(request, capture), failure.text, failure.args) }));
  }
  const fault = ctx.faults?.take(path, capture.fields);
  // A pause only delays the request, which then goes on to its normal answer. Another fault is
  // itself the answer, given before the key is checked.
  if (fault && isPause(fault)) await pause(fault, request, ctx.faults);
  else if (fault) return answerWithFault(fault, path, request, reply);
  if (!keyMatches(ctx.key, fieldOf(capture, 'key'))) {
    return void (await reply
      .code(401)
      .send({ message: textFor(requestLang(request, capture), 'badKey') }));
  }
  const result = ENDPOINTS[path](ctx.content(), capture);
  if ('refusal' in result) {
    const { status, text, args } = result.refusal;
    return void (await reply
      .code(status)
      .send({ message: textFor(requestLang(request, capture), text, args) }));
  }
  await reply.send(result.body);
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
