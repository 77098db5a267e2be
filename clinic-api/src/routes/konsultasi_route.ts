import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { keyMatches } from '../http/api_key';
import { discardRest, FormError, formErrorOf } from '../http/form_errors';
import { drain, fieldOf, FormCapture, FormLimits, readForm } from '../http/form_reader';
import { TextKey, textFor } from '../http/texts';
import { answerWithFault, delay, dropConnection } from '../testing/fault_reply';
import { Fault } from '../testing/fault_switch';
import { commitConsultation } from '../upload/commit_photos';
import { consultationFields, problemOf } from '../upload/consultation_form';
import { isPlainFileName } from '../upload/file_name';
import { removeQuietly, TempPhoto, writeTempPhoto } from '../upload/temp_photo';
import { ApiContext } from './api_context';
import { loggedRoute } from './logged_route';

const MB = 1024 * 1024;
const LIMITS: FormLimits = { files: 10, fileSize: 20 * MB, fields: 20, fieldSize: MB };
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

async function readSomeThenDrop(part: MultipartFile, request: FastifyRequest): Promise<never> {
  let read = 0;
  for await (const chunk of part.file) {
    read += (chunk as Buffer).length;
    if (read >= DROP_AFTER) break;
  }
  dropConnection(request);
  throw new Aborted('dropped by a test fault');
}

async function answer(
  ctx: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
): Promise<void> {
  const send = async (status: number, text: TextKey) =>
    void (await reply.code(status).send({ message: textFor(fieldOf(capture, 'lang'), text) }));
  if (Number(request.headers['content-length']) > CUT_OFF) {
    reply.header('connection', 'close');
    return send(413, 'requestTooLarge');
  }
  const temps: TempPhoto[] = [];
  let committed = false;
  let fault: Fault | undefined;
  let keyRefused = false;
  let refusal: FormError | undefined;
  try {
    try {
      await readForm(request, capture, LIMITS, {
        bodyBytes: (total) => {
          if (total > REQUEST_LIMIT) refusal ??= { status: 413, text: 'requestTooLarge' };
          if (total > CUT_OFF) dropConnection(request);
        },
        fieldsReady: async () => {
          fault = ctx.faults?.take(PATH, capture.fields);
          const key = fieldOf(capture, 'key');
          keyRefused = key !== undefined && !keyMatches(ctx.key, key);
        },
        file: async (part) => {
          if (fault?.kind === 'drop') return readSomeThenDrop(part, request);
          // Files of a request that will be refused anyway are read and thrown away.
          if ((fault && fault.kind !== 'delay') || keyRefused || refusal) return drain(part);
          if (!isPlainFileName(part.filename)) {
            refusal ??= { status: 400, text: 'badFileName' };
            return drain(part);
          }
          const temp = await writeTempPhoto(part, ctx.photoDir);
          temps.push(temp);
          if (temp.truncated) refusal ??= { status: 413, text: 'fileTooLarge' };
          else if (!temp.kind) refusal ??= { status: 415, text: 'notAnImage' };
          return temp.size;
        },
      });
    } catch (err) {
      const failure = err instanceof Aborted ? 'aborted' : formErrorOf(err, request);
      if (failure === 'aborted') return void reply.hijack();
      await discardRest(request);
      return send(failure.status, failure.text);
    }
    if (fault?.kind === 'delay') await delay(fault.ms, request);
    else if (fault) return answerWithFault(fault, PATH, request, reply);
    if (!keyMatches(ctx.key, fieldOf(capture, 'key'))) return send(401, 'badKey');
    const fields = consultationFields(capture);
    const problem = problemOf(fields);
    if (problem) return send(422, problem);
    if (refusal) return send(refusal.status, refusal.text);
    await commitConsultation(ctx.consultations, ctx.photoDir, fields, temps);
    committed = true;
    await reply.code(200).send({ auth: true, msg: textFor(fields.lang, 'stored') });
  } finally {
    if (!committed) await Promise.all(temps.map((t) => removeQuietly(t.tempPath)));
  }
}

export function konsultasiRoute(app: FastifyInstance, ctx: ApiContext): void {
  app.post(
    `/api${PATH}`,
    loggedRoute(ctx, PATH, (request, reply, capture) => answer(ctx, request, reply, capture)),
  );
}
