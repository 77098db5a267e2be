import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { dropConnection } from '../testing/fault_reply';
import { BodyTimes, guardBody } from './body_guard';
import { BodyTimedOut, FieldTooLong, PartRefused } from './form_errors';
import { boundaryOf, PartHeaderScanner } from './part_headers';
import { requestLang } from './request_lang';
import { textFor } from './texts';
import { fieldOf, type FileInfo, type FormCapture, type FormLimits } from './form_capture';

export {
  fieldOf,
  newCapture,
  type FileInfo,
  type FormCapture,
  type FormLimits,
} from './form_capture';

export interface FormHandlers {
  /** Called with the body's running total of bytes, from the first part on. */
  bodyBytes?(total: number): void;
  /** Runs after each text field is captured; may throw to stop reading. */
  field?(name: string): void;
  /** Runs once: when the first file part arrives, or when the body ends without one. */
  fieldsReady?(): Promise<void>;
  /** Must consume the part's stream; returns the number of bytes it held. */
  file(part: MultipartFile, index: number): Promise<number>;
}

export async function drain(part: MultipartFile): Promise<number> {
  let size = 0;
  for await (const chunk of part.file) size += (chunk as Buffer).length;
  return size;
}

function meter(request: FastifyRequest, report: (total: number) => void): void {
  let received = 0;
  request.raw.on('data', (chunk: Buffer) => report((received += chunk.length)));
}

/** Answers a body that ran out of time, then hangs up: such a client is not worth more waiting. */
export function answerTooSlow(
  request: FastifyRequest,
  reply: FastifyReply,
  lang: string | undefined,
): void {
  if (reply.sent || request.raw.socket.destroyed) return dropConnection(request);
  reply.raw.once('finish', () => dropConnection(request));
  void reply
    .code(408)
    .header('connection', 'close')
    .send({ message: textFor(lang, 'tooSlow') });
}

export async function readForm(
  request: FastifyRequest,
  reply: FastifyReply,
  capture: FormCapture,
  limits: FormLimits & { times: BodyTimes; keyMs?: number },
  handlers: FormHandlers,
): Promise<void> {
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    answerTooSlow(request, reply, requestLang(request, capture));
  };
  const stopGuard = guardBody(request, limits.times, expire);
  // A form that has not sent its key by then is not worth its connection.
  const keyDeadline =
    limits.keyMs === undefined
      ? undefined
      : setTimeout(() => {
          if (fieldOf(capture, 'key') === undefined) expire();
        }, limits.keyMs);
  keyDeadline?.unref();
  try {
    await readParts(request, capture, limits, handlers);
  } catch (err) {
    throw timedOut ? new BodyTimedOut('the body ran out of time') : err;
  } finally {
    stopGuard();
    clearTimeout(keyDeadline);
  }
}

async function readParts(
  request: FastifyRequest,
  capture: FormCapture,
  limits: FormLimits,
  handlers: FormHandlers,
): Promise<void> {
  let ready = false;
  const markReady = async () => {
    if (!ready) {
      ready = true;
      await handlers.fieldsReady?.();
    }
  };
  // preservePath keeps a sent name such as "../../x.jpg" as it is, so that it can be refused.
  let metered = false;
  const { files, fileSize, fields, fieldSize } = limits;
  const parts = request.parts({
    limits: { files, fileSize, fields, fieldSize, parts: files + fields },
    preservePath: true,
  });
  // The first step attaches the parser to the body; the part headers are watched from then on.
  let step = parts.next();
  const boundary = boundaryOf(request.headers['content-type']);
  const scanner = boundary === undefined ? undefined : new PartHeaderScanner(boundary);
  if (scanner) request.raw.on('data', scanner.push);
  try {
    for (let next = await step; !next.done; next = await step) {
      const part = next.value;
      // Counting starts with the first part: a 'data' listener added earlier would start the flow before the parser is attached.
      if (!metered && handlers.bodyBytes) {
        metered = true;
        meter(request, handlers.bodyBytes);
      }
      if (scanner?.problem) throw new PartRefused(scanner.problem);
      if (part.type === 'field') {
        // The parser cuts a long value and says so; storing the cut value would lose text silently.
        if (part.valueTruncated) throw new FieldTooLong(part.fieldname);
        capture.fields.push([part.fieldname, String(part.value)]);
        handlers.field?.(part.fieldname);
      } else {
        await markReady();
        const info: FileInfo = {
          field: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: 0,
        };
        capture.files.push(info);
        info.size = await handlers.file(part, capture.files.length - 1);
      }
      step = parts.next();
    }
  } finally {
    if (scanner) request.raw.off('data', scanner.push);
    // As a for-await loop would on leaving early: the parts iterator is told it is done.
    void parts.return?.(undefined);
  }
  if (scanner?.problem) throw new PartRefused(scanner.problem);
  await markReady();
}
