import { imageSize } from 'image-size';
import { open } from 'node:fs/promises';
import { ImageKind, imageKindOf } from './image_kind';

/** Enough for the headers of a phone photo; a JPEG's size follows its EXIF and colour profile. */
export const HEADER_BYTES = 512 * 1024;

const SIZE_TYPES: Record<ImageKind['ext'], string[]> = {
  jpg: ['jpg'],
  png: ['png'],
  webp: ['webp'],
  // image-size names an HEIF file by its major brand; an AVIF one is not a photo we take.
  heic: ['heif', 'heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1'],
};

/**
 * The kind of image whose header parses to a width and a height; a file that only starts like
 * one (three bytes of a JPEG, then a script) is no image.
 */
export function checkedImageKind(head: Uint8Array): ImageKind | undefined {
  const kind = imageKindOf(Buffer.from(head.buffer, head.byteOffset, head.byteLength));
  if (!kind) return undefined;
  try {
    const size = imageSize(head);
    const fits = size.type !== undefined && SIZE_TYPES[kind.ext].includes(size.type);
    return fits && size.width > 0 && size.height > 0 ? kind : undefined;
  } catch {
    return undefined;
  }
}

export async function imageKindOfFile(path: string): Promise<ImageKind | undefined> {
  const file = await open(path, 'r');
  try {
    const head = new Uint8Array(HEADER_BYTES);
    const { bytesRead } = await file.read(head, 0, HEADER_BYTES, 0);
    return checkedImageKind(head.subarray(0, bytesRead));
  } finally {
    await file.close();
  }
}
