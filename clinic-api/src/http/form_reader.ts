import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

export interface FileInfo {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** What a request's form held, in the order received; filled in as the body streams in. */
export interface FormCapture {
  fields: [string, string][];
  files: FileInfo[];
}

export function newCapture(): FormCapture {
  return { fields: [], files: [] };
}

export function fieldOf(capture: FormCapture, name: string): string | undefined {
  return capture.fields.find(([n]) => n === name)?.[1];
}

export interface FormLimits {
  files: number;
  fileSize: number;
  fields: number;
  fieldSize: number;
}

export interface FormHandlers {
  /** Called with the body's running total of bytes, from the first part on. */
  bodyBytes?(total: number): void;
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

export async function readForm(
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
  for await (const part of request.parts({
    limits: { ...limits, parts: limits.files + limits.fields },
    preservePath: true,
  })) {
    // Counting starts with the first part: a 'data' listener added earlier would start the flow before the parser is attached.
    if (!metered && handlers.bodyBytes) {
      metered = true;
      meter(request, handlers.bodyBytes);
    }
    if (part.type === 'field') {
      capture.fields.push([part.fieldname, String(part.value)]);
      continue;
    }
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
  await markReady();
}
