import { imageSize } from 'image-size';
import { open } from 'node:fs/promises';
import { ImageKind, imageKindOf } from './image_kind';
import { jpegFrameSize, ReadAt } from './jpeg_frame';

/** Enough for the headers of a PNG, WebP or HEIC photo, whose size comes early. */
export const HEADER_BYTES = 512 * 1024;

type SizedByHeader = Exclude<ImageKind['ext'], 'jpg'>;

const SIZE_TYPES: Record<SizedByHeader, string[]> = {
  png: ['png'],
  webp: ['webp'],
  // image-size names an HEIF file by its major brand; an AVIF one is not a photo we take.
  heic: ['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1'],
};

function sizedByHeader(ext: SizedByHeader, head: Uint8Array): boolean {
  try {
    const size = imageSize(head);
    const fits = size.type !== undefined && SIZE_TYPES[ext].includes(size.type);
    return fits && size.width > 0 && size.height > 0;
  } catch {
    return false;
  }
}

/**
 * The kind of image whose structure gives a width and a height; a file that only starts like
 * one (three bytes of a JPEG, then a script) is no image.
 */
async function checkedKind(readAt: ReadAt): Promise<ImageKind | undefined> {
  const head = await readAt(0, HEADER_BYTES);
  const kind = imageKindOf(Buffer.from(head.buffer, head.byteOffset, head.byteLength));
  if (!kind) return undefined;
  if (kind.ext === 'jpg') return (await jpegFrameSize(readAt)) ? kind : undefined;
  return sizedByHeader(kind.ext, head) ? kind : undefined;
}

export function checkedImageKind(data: Uint8Array): Promise<ImageKind | undefined> {
  return checkedKind(async (position, length) => data.subarray(position, position + length));
}

export async function imageKindOfFile(path: string): Promise<ImageKind | undefined> {
  const file = await open(path, 'r');
  try {
    return await checkedKind(async (position, length) => {
      const bytes = new Uint8Array(length);
      const { bytesRead } = await file.read(bytes, 0, length, position);
      return bytes.subarray(0, bytesRead);
    });
  } finally {
    await file.close();
  }
}
