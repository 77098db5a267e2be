import type { FastifyRequest } from 'fastify';
import { dropConnection } from '../testing/fault_reply';
import { BodyTimes, guardBody } from './body_guard';
import type { FormLimits } from './form_capture';
import { TextArgs, TextKey } from './texts';

export interface FormError {
  status: number;
  text: TextKey;
  args?: TextArgs;
}

/** A field value that reached the endpoint's size limit and was cut by the parser. */
export class FieldTooLong extends Error {
  constructor(readonly field: string) {
    super(`field "${field}" over its size limit`);
  }
}

/** The body stalled, or took longer than its time allows; the connection is already answered. */
export class BodyTimedOut extends Error {}

/** A part that the parser would have dropped or cut: the whole form is refused. */
export class PartRefused extends Error {
  constructor(readonly answer: FormError) {
    super(`a form part refused: ${answer.text}`);
  }
}

function byCode(code: string, limits: FormLimits): FormError | undefined {
  const photos = limits.fileTexts === 'photos';
  switch (code) {
    case 'FST_FILES_LIMIT':
      return {
        status: 413,
        text: photos ? 'tooManyPhotos' : 'tooManyFiles',
        args: { count: limits.files },
      };
    case 'FST_REQ_FILE_TOO_LARGE':
      return {
        status: 413,
        text: photos ? 'photoTooLarge' : 'fileTooLarge',
        args: { size: limits.fileSize },
      };
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, text: 'tooManyFields', args: { count: limits.fields } };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 415, text: 'notMultipart' };
    case 'FST_PROTO_VIOLATION':
    case 'FST_INVALID_JSON_FIELD_ERROR':
      return { status: 400, text: 'brokenForm' };
    default:
      return undefined;
  }
}

export function clientGone(request: FastifyRequest): boolean {
  return request.raw.socket.destroyed;
}

/**
 * The answer to an error met while reading a form, or "aborted" when nobody is left to
 * answer. Errors of our own (disk, database) are not the client's fault and are thrown on.
 */
export function formErrorOf(
  err: unknown,
  request: FastifyRequest,
  limits: FormLimits,
): FormError | 'aborted' {
  if (err instanceof BodyTimedOut || clientGone(request)) return 'aborted';
  if (err instanceof PartRefused) return err.answer;
  if (err instanceof FieldTooLong)
    return {
      status: 413,
      text: 'fieldTooLong',
      args: { field: err.field, size: limits.fieldSize },
    };
  const e = err as { code?: string; syscall?: string };
  if (e.code === 'FST_MP_PREMATURE_CLOSE') return 'aborted';
  const known = e.code ? byCode(e.code, limits) : undefined;
  if (known) return known;
  if (e.syscall || !(err instanceof Error)) throw err;
  // The rest come from the multipart parser: a body that is not a well-formed form.
  return { status: 400, text: 'brokenForm' };
}

/**
 * Reads and discards what is left of the body, so the client gets to read our answer; a body
 * that runs out of its times is cut off instead.
 */
export async function discardRest(request: FastifyRequest, times: BodyTimes): Promise<void> {
  const raw = request.raw;
  raw.unpipe();
  if (raw.readableEnded || raw.destroyed) return;
  const stop = guardBody(request, times, () => dropConnection(request));
  try {
    await new Promise<void>((resolve) => {
      raw.once('end', resolve);
      raw.once('close', resolve);
      raw.resume();
    });
  } finally {
    stop();
  }
}
