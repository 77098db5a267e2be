import type { MultipartFile } from '@fastify/multipart';
import { createHash, randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { imageKindOfFile } from './image_check';
import { ImageKind } from './image_kind';

export const TEMP_PREFIX = '.part-';

export interface TempPhoto {
  field: string;
  originalName: string;
  tempPath: string;
  size: number;
  sha256: string;
  kind: ImageKind | undefined;
  truncated: boolean;
}

export async function removeQuietly(path: string): Promise<void> {
  await unlink(path).catch(() => undefined);
}

/** Streams one file part to a temporary file under a generated name, hashing it on the way. */
export async function writeTempPhoto(part: MultipartFile, dir: string): Promise<TempPhoto> {
  const tempPath = join(dir, `${TEMP_PREFIX}${randomUUID()}`);
  const hash = createHash('sha256');
  let size = 0;
  const tap = new Transform({
    transform(chunk: Buffer, _enc, done) {
      hash.update(chunk);
      size += chunk.length;
      done(null, chunk);
    },
  });
  let kind: ImageKind | undefined;
  const out = createWriteStream(tempPath, { flags: 'wx' });
  try {
    await pipeline(part.file, tap, out);
    kind = await imageKindOfFile(tempPath);
  } catch (err) {
    // A part cut off early fails the pipeline before the file may even be open; removed then,
    // the file would be created after its removal and left behind. Once closed, it is there.
    if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
    await removeQuietly(tempPath);
    throw err;
  }
  return {
    field: part.fieldname,
    originalName: part.filename,
    tempPath,
    size,
    sha256: hash.digest('hex'),
    kind,
    truncated: part.file.truncated,
  };
}
