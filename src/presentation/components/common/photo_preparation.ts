import { log } from '@/common/logger';
import { baseName } from '@/common/utils/base_name';
import { orientationText, turnForOrientationText } from '@/common/utils/exif_orientation';
import {
  markUpright,
  readJpegHeader,
  uprightSize,
  withOrientation,
} from '@/common/utils/jpeg_header';
import { files as platformFiles } from '@/platform/files';
import type { FileAccess } from '@/platform/files_types';
import { imageCodec as platformCodec } from '@/platform/image_codec';
import type { ImageCodec, Picture } from '@/platform/image_codec_types';
import { pickPlatform } from '@/platform/image_picker_options';
import { NotAPictureError } from './photo_preparation_errors';

export type PhotoPreparationDeps = {
  codec: ImageCodec;
  files: FileAccess;
  /**
   * The JPEG quality (0 to 1) a photo gets when it is not rewritten upright anyway: the reduction the
   * picker no longer makes. Null or absent leaves such a photo as it was picked.
   */
  reduceQuality?: number | null;
  /**
   * The JPEG quality (0 to 1) a picked photo is given right after the pick, before anything else,
   * where the picker itself ignores its quality setting. Null or absent: the picker applied it.
   */
  pickQuality?: number | null;
};

export type PhotoPreparation = {
  /**
   * A photo as it is picked: the picker's quality where the picker ignored it, then
   * `getImagePath`. Rejects with NotAPictureError (and frees the file) when it is no picture.
   */
  preparePicked(pickedFile: { path: string }): Promise<string | null>;
  getImagePath(pickedFile: { path: string }): Promise<string | null>;
  getRotatedPath(path: string): Promise<string>;
  fixExifRotation(path: string): Promise<string>;
};

function isWiderThanTall(size: { width: number; height: number }): boolean {
  return size.width > size.height;
}

/** What the turn step did: the bytes it read, and whether it wrote new ones over them. */
type Turned = { bytes: Uint8Array; rewritten: boolean };

export function createPhotoPreparation(deps: PhotoPreparationDeps): PhotoPreparation {
  /** Encodes with the codec and writes over `path`; the pictures made are released. */
  async function rewrite(
    path: string,
    made: Picture[],
    last: Picture,
    quality: number,
    onlyIfSmaller: number | null,
  ): Promise<boolean> {
    try {
      const jpeg = await deps.codec.encodeJpeg(last, quality);
      // The pixels are upright now; an Orientation tag kept by the encoder would turn them again.
      markUpright(jpeg);
      if (onlyIfSmaller !== null && jpeg.length >= onlyIfSmaller) return false;
      await deps.files.writeBytes(path, jpeg);
      return true;
    } finally {
      for (const p of made) deps.codec.release(p);
    }
  }

  async function turn(path: string): Promise<Turned> {
    const bytes = await deps.files.readBytes(path);
    const unchanged = { bytes, rewritten: false };
    const header = readJpegHeader(bytes);
    // The header gives the upright size, so portrait and square photos are neither decoded nor written.
    const size = uprightSize(header);
    if (size !== null && !isWiderThanTall(size)) return unchanged;

    const text = orientationText(header.orientation);
    const tags: Record<string, string> = text === null ? {} : { 'Image Orientation': text };
    // With no orientation there is no rule to apply (a screenshot, a PNG, or no picture at all).
    if (text === null) {
      if (size !== null) log.d('EXIF', tags);
      return unchanged;
    }

    const picture = await deps.codec.decode({ path, bytes });
    if (picture === null) return unchanged;
    if (!isWiderThanTall(picture)) {
      deps.codec.release(picture);
      return unchanged;
    }
    log.d('EXIF', tags);
    const made: Picture[] = [picture];
    let turned = picture;
    try {
      const clockwise = turnForOrientationText(text);
      if (clockwise !== 0) {
        turned = await deps.codec.rotate(picture, clockwise);
        made.push(turned);
      }
    } catch (error) {
      for (const p of made) deps.codec.release(p);
      throw error;
    }
    await rewrite(path, made, turned, 1, null);
    return { bytes, rewritten: true };
  }

  /** The picker's old reduction, for a JPEG only: other formats were never reduced by it. */
  async function reduce(path: string, bytes: Uint8Array, quality: number): Promise<void> {
    if (readJpegHeader(bytes).width === null) return;
    const picture = await deps.codec.decode({ path, bytes });
    if (picture === null) return;
    // A photo that is already small stays as it is rather than losing quality for nothing.
    await rewrite(path, [picture], picture, quality, bytes.length);
  }

  async function fixExifRotation(path: string): Promise<string> {
    await turn(path);
    return path;
  }

  async function getRotatedPath(path: string): Promise<string> {
    return fixExifRotation(path);
  }

  async function getImagePath(pickedFile: { path: string }): Promise<string | null> {
    const rotatedPath = pickedFile.path;
    const { bytes, rewritten } = await turn(rotatedPath);
    const quality = deps.reduceQuality ?? null;
    if (!rewritten && quality !== null) await reduce(rotatedPath, bytes, quality);
    const size = await deps.files.size(rotatedPath);
    // Defined debug output of a prepared photo; kept as is, so both lines print the same file's size.
    log.d('Compress ' + '='.repeat(60));
    log.d('leg ' + size);
    log.d('rotate ' + size);
    return rotatedPath;
  }

  /**
   * What a picker does at a quality below 1: the photo encoded again at that quality, its pixels as
   * stored and its Orientation tag kept, so the turn rule and any viewer see it as before. A PNG
   * stays lossless; a photo the encode would not make smaller stays as it is. Whether the data
   * decoded, or null when it was not tried (no JPEG).
   */
  async function applyPickQuality(path: string, quality: number): Promise<boolean | null> {
    const bytes = await deps.files.readBytes(path);
    const { orientation, width } = readJpegHeader(bytes);
    if (width === null) return null;
    const stored = bytes.slice();
    // Without the tag the decoder keeps the stored layout, which the re-encode then keeps too.
    markUpright(stored);
    const picture = await deps.codec.decode({ path, bytes: stored });
    if (picture === null) return false;
    try {
      const encoded = await deps.codec.encodeJpeg(picture, quality);
      // Also "Horizontal (normal)": the turn rule reads it.
      const reduced =
        orientationText(orientation) !== null ? withOrientation(encoded, orientation!) : encoded;
      if (reduced.length < bytes.length) await deps.files.writeBytes(path, reduced);
    } finally {
      deps.codec.release(picture);
    }
    return true;
  }

  async function preparePicked(pickedFile: { path: string }): Promise<string | null> {
    const { path } = pickedFile;
    // Whether any decode along the way saw a picture; a file none of them tried is decoded once.
    let decoded: boolean | null = null;
    const seen = (result: Picture | null) => {
      decoded = (decoded ?? true) && result !== null;
      return result;
    };
    const watched: ImageCodec = {
      decode: async (source) => seen(await deps.codec.decode(source)),
      rotate: (picture, clockwise) => deps.codec.rotate(picture, clockwise),
      encodeJpeg: (picture, quality) => deps.codec.encodeJpeg(picture, quality),
      release: (picture) => deps.codec.release(picture),
    };
    const inner = createPhotoPreparation({
      codec: watched,
      files: deps.files,
      reduceQuality: deps.reduceQuality,
    });
    const refuse = async (): Promise<never> => {
      await deps.files.release(path);
      throw new NotAPictureError(baseName(path));
    };

    const quality = deps.pickQuality ?? null;
    if (quality !== null && (await applyPickQuality(path, quality)) === false) return refuse();
    const prepared = await inner.getImagePath(pickedFile);
    if (decoded === null) {
      const picture = await deps.codec.decode({ path, bytes: await deps.files.readBytes(path) });
      if (picture !== null) deps.codec.release(picture);
      decoded = picture !== null;
    }
    if (!decoded) return refuse();
    return prepared;
  }

  return { preparePicked, getImagePath, getRotatedPath, fixExifRotation };
}

// Read at call time, so the platform layers are looked up only when a photo is prepared.
const platform = createPhotoPreparation({
  get codec() {
    return platformCodec;
  },
  get files() {
    return platformFiles;
  },
  get reduceQuality() {
    return pickPlatform.reduceQuality;
  },
  get pickQuality() {
    return pickPlatform.pickQuality;
  },
});

export const { preparePicked, getImagePath, getRotatedPath, fixExifRotation } = platform;
