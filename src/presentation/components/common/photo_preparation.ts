import { log } from '@/common/logger';
import { orientationText, turnForOrientationText } from '@/common/utils/exif_orientation';
import { markUpright, readJpegHeader, uprightSize } from '@/common/utils/jpeg_header';
import { files as platformFiles } from '@/platform/files';
import type { FileAccess } from '@/platform/files_types';
import { imageCodec as platformCodec } from '@/platform/image_codec';
import type { ImageCodec, Picture } from '@/platform/image_codec_types';

export type PhotoPreparationDeps = { codec: ImageCodec; files: FileAccess };

export type PhotoPreparation = {
  getImagePath(pickedFile: { path: string }): Promise<string | null>;
  getRotatedPath(path: string): Promise<string>;
  fixExifRotation(path: string): Promise<string>;
};

function isWiderThanTall(size: { width: number; height: number }): boolean {
  return size.width > size.height;
}

export function createPhotoPreparation(deps: PhotoPreparationDeps): PhotoPreparation {
  async function fixExifRotation(path: string): Promise<string> {
    const bytes = await deps.files.readBytes(path);
    const header = readJpegHeader(bytes);
    // The header gives the upright size, so portrait and square photos are neither decoded nor written.
    const size = uprightSize(header);
    if (size !== null && !isWiderThanTall(size)) return path;

    const text = orientationText(header.orientation);
    const tags: Record<string, string> = text === null ? {} : { 'Image Orientation': text };
    // With no orientation there is no rule to apply (a screenshot, a PNG, or no picture at all).
    if (text === null) {
      if (size !== null) log.d('EXIF', tags);
      return path;
    }

    const picture = await deps.codec.decode({ path, bytes });
    if (picture === null) return path;
    const made: Picture[] = [picture];
    try {
      if (!isWiderThanTall(picture)) return path;
      log.d('EXIF', tags);
      const turn = turnForOrientationText(text);
      const turned = turn === 0 ? picture : await deps.codec.rotate(picture, turn);
      if (turned !== picture) made.push(turned);
      const jpeg = await deps.codec.encodeJpeg(turned);
      // The pixels are upright now; an Orientation tag kept by the encoder would turn them again.
      markUpright(jpeg);
      await deps.files.writeBytes(path, jpeg);
      return path;
    } finally {
      for (const p of made) deps.codec.release(p);
    }
  }

  async function getRotatedPath(path: string): Promise<string> {
    return fixExifRotation(path);
  }

  async function getImagePath(pickedFile: { path: string }): Promise<string | null> {
    const rotatedPath = await getRotatedPath(pickedFile.path);
    const size = await deps.files.size(rotatedPath);
    // The debug trace of a prepared photo, in the layout support reads; both sizes are the same file's.
    log.d('Compress ' + '='.repeat(60));
    log.d('leg ' + size);
    log.d('rotate ' + size);
    return rotatedPath;
  }

  return { getImagePath, getRotatedPath, fixExifRotation };
}

// Read at call time, so the platform layers are looked up only when a photo is prepared.
const platform = createPhotoPreparation({
  get codec() {
    return platformCodec;
  },
  get files() {
    return platformFiles;
  },
});

export const { getImagePath, getRotatedPath, fixExifRotation } = platform;
