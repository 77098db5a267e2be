import type { FastifyRequest } from 'fastify';
import { TextKey } from './texts';

export interface FormError {
  status: number;
  text: TextKey;
}

const BY_CODE: Record<string, FormError> = {
  FST_FILES_LIMIT: { status: 413, text: 'tooManyFiles' },
  FST_REQ_FILE_TOO_LARGE: { status: 413, text: 'fileTooLarge' },
  FST_PARTS_LIMIT: { status: 413, text: 'brokenForm' },
  FST_FIELDS_LIMIT: { status: 413, text: 'brokenForm' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 415, text: 'notMultipart' },
  FST_PROTO_VIOLATION: { status: 400, text: 'brokenForm' },
  FST_INVALID_JSON_FIELD_ERROR: { status: 400, text: 'brokenForm' },
};

export function clientGone(request: FastifyRequest): boolean {
  return request.raw.socket.destroyed;
}

/**
 * The answer to an error met while reading a form, or "aborted" when nobody is left to
 * answer. Errors of our own (disk, database) are not the client's fault and are thrown on.
 */
export function formErrorOf(err: unknown, request: FastifyRequest): FormError | 'aborted' {
  if (clientGone(request)) return 'aborted';
  const e = err as { code?: string; syscall?: string };
  if (e.code === 'FST_MP_PREMATURE_CLOSE') return 'aborted';
  if (e.code && BY_CODE[e.code]) return BY_CODE[e.code];
  if (e.syscall || !(err instanceof Error)) throw err;
  // The rest come from the multipart parser: a body that is not a well-formed form.
  return { status: 400, text: 'brokenForm' };
}

/** Reads and discards what is left of the body, so the client gets to read our answer. */
export async function discardRest(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  raw.unpipe();
  if (raw.readableEnded || raw.destroyed) return;
  await new Promise<void>((resolve) => {
    raw.once('end', resolve);
    raw.once('close', resolve);
    raw.resume();
  });
}
