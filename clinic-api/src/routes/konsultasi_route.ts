import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { keyMatches } from '../http/api_key';
import { discardRest, FormError, formErrorOf } from '../http/form_errors';
import { fieldOf, FormCapture } from '../http/form_capture';
import { FormLimits } from '../http/form_limits';
import { drain, readForm } from '../http/form_reader';
import { requestLang } from '../http/request_lang';
import { TextArgs, TextKey, textFor } from '../http/texts';
import { answerWithFault, dropConnection, isPause, pause } from '../testing/fault_reply';
import { Fault } from '../testing/fault_switch';
import { commitConsultation } from '../upload/commit_photos';
import { consultationFields, problemOf } from '../upload/consultation_form';
import { isPlainFileName } from '../upload/file_name';
import { removeQuietly, TempPhoto, writeTempPhoto } from '../upload/temp_photo';
import { ApiContext } from './api_context';
import { loggedRoute } from './logged_route';

const MB = 1024 * 1024;
const LIMITS: FormLimits = {
  files: 10,
  fileSize: 20 * MB,
  fields: 20,
  fieldSize: MB,
  fileTexts: 'photos',
};
export const REQUEST_LIMIT = 120 * MB;
/**
 * A body over the limit is still read to its end, so that the client gets to read the 413:
 * hanging up on a client that is still sending loses the answer to a reset. Past this size
 * it is not worth the wait, and the connection is cut.
 */
const CUT_OFF = 2 * REQUEST_LIMIT;
/** How much of an upload a "drop" fault reads before it cuts the connection. */
const DROP_AFTER = 64 * 1024;
const PATH = '/konsultasi/post';

class Aborted extends Error {}

/** Every upload slot is taken: the request is answered at once, its body left unread. */
class TurnedAway extends Error {}

/** How long a turned-away client may keep sending while it reads the answer. */
const LINGER_MS = 1000;

/** The uploads being read; only one that has sent a valid key holds a slot. */
export interface UploadSlots {
  take(): boolean;
  give(): void;
}

async function readSomeThenDrop(part: MultipartFile, request: FastifyRequest): Promise<never> {
  let read = 0;
  for await (const chunk of part.file) {
    read += (chunk as Buffer).length;
    if (read >= DROP_AFTER) break;
  }
  dropConnection(request);
  throw new Aborted('dropped by a test fault');
}

const TOO_LARGE: FormError = {
  status: 413,
  text: 'requestTooLarge',
  args: { size: REQUEST_LIMIT },
};

async function answer(
  ctx: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
  slots: UploadSlots,
): Promise<void> {
  const send = async (status: number, text: TextKey, args?: TextArgs) =>
    void (await reply
      .code(status)
      .send({ message: textFor(requestLang(request, capture), text, args) }));
  if (Number(request.headers['content-length']) > CUT_OFF) {
    reply.header('connection', 'close');
    return send(TOO_LARGE.status, TOO_LARGE.text, TOO_LARGE.args);
  }
  const temps: TempPhoto[] = [];
  let committed = false;
  let fault: Fault | undefined;
  let keyRefused = false;
  let refusal: FormError | undefined;
  let holding = false;
  let fieldsSeen = false;
  let keyOk: boolean | undefined;
  // A slot is taken once a valid key is in, as soon as the language is known for the answer.
  const claimSlot = (now: boolean) => {
    if (holding || fieldsSeen) return;
    const key = fieldOf(capture, 'key');
    if (key === undefined) return;
    keyOk ??= keyMatches(ctx.key, key);
    if (!keyOk || (!now && fieldOf(capture, 'lang') === undefined)) return;
    if (!slots.take()) throw new TurnedAway('every upload slot is taken');
    holding = true;
  };
  try {
    try {
      await readForm(
        request,
        reply,
        capture,
        { ...LIMITS, times: ctx.times, key: ctx.keyCheck(request) },
        {
          field: () => claimSlot(false),
          bodyBytes: (total) => {
            if (total > REQUEST_LIMIT) refusal ??= TOO_LARGE;
            if (total > CUT_OFF) dropConnection(request);
          },
          fieldsReady: async () => {
            claimSlot(true);
            fieldsSeen = true;
            fault = ctx.faults?.take(PATH, capture.fields);
            // The app sends the key first: a file before a valid key is never written anywhere.
            keyRefused = !keyMatches(ctx.key, fieldOf(capture, 'key'));
          },
          file: async (part) => {
            if (fault?.kind === 'drop') return readSomeThenDrop(part, request);
            // Files of a request that will be refused anyway are read and thrown away.
            if ((fault && !isPause(fault)) || keyRefused || refusal) return drain(part);
            if (!isPlainFileName(part.filename)) {
              refusal ??= { status: 400, text: 'badFileName', args: { field: part.fieldname } };
              return drain(part);
            }
            const temp = await writeTempPhoto(part, ctx.photoDir);
            temps.push(temp);
            if (temp.truncated)
              refusal ??= { status: 413, text: 'photoTooLarge', args: { size: LIMITS.fileSize } };
            else if (!temp.kind) refusal ??= { status: 415, text: 'notAnImage' };
            return temp.size;
          },
        },
      );
    } catch (err) {
      if (err instanceof TurnedAway) return turnAway(request, reply, send);
      const failure = err instanceof Aborted ? 'aborted' : formErrorOf(err, request, LIMITS);
      if (failure === 'aborted' || reply.sent) return void reply.hijack();
      await discardRest(request, ctx.times);
      return send(failure.status, failure.text, failure.args);
    }
    if (fault && isPause(fault)) await pause(fault, request, ctx.faults);
    else if (fault) return answerWithFault(fault, PATH, request, reply);
    if (keyRefused) return send(401, 'badKey');
    const fields = consultationFields(capture);
    const problem = problemOf(fields);
    if (problem) return send(422, problem);
    if (refusal) return send(refusal.status, refusal.text, refusal.args);
    await commitConsultation(ctx.consultations, ctx.photoDir, fields, temps);
    committed = true;
    await reply.code(200).send({ auth: true, msg: textFor(fields.lang, 'stored') });
  } finally {
    if (!committed) await Promise.all(temps.map((t) => removeQuietly(t.tempPath)));
    if (holding) slots.give();
  }
}

/** The 503 goes out before the body is read; the connection closes soon after it. */
async function turnAway(
  request: FastifyRequest,
  reply: FastifyReply,
  send: (status: number, text: TextKey) => Promise<void>,
): Promise<void> {
  request.raw.unpipe();
  reply.header('connection', 'close');
  reply.raw.once('finish', () => setTimeout(() => dropConnection(request), LINGER_MS).unref());
  await send(503, 'tooManyUploads');
}

export function konsultasiRoute(app: FastifyInstance, ctx: ApiContext): void {
  // Each upload holds a socket and a file open; past the cap the next one is turned away.
  let reading = 0;
  const slots: UploadSlots = {
    take: () => {
      if (reading >= ctx.maxUploads) return false;
      reading += 1;
      return true;
    },
    give: () => {
      reading -= 1;
    },
  };
  app.post(
    `/api${PATH}`,
    loggedRoute(ctx, PATH, (request, reply, capture) =>
      answer(ctx, request, reply, capture, slots),
    ),
  );
}
