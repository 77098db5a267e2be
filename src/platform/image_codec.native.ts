import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import type { ClockwiseTurn, ImageCodec, Picture, PictureSource } from './image_codec_types';

class NativePicture implements Picture {
  constructor(readonly ref: ImageRef) {}
  get width(): number {
    return this.ref.width;
  }
  get height(): number {
    return this.ref.height;
  }
}

function own(picture: Picture): NativePicture {
  if (!(picture instanceof NativePicture)) throw new TypeError('Not a picture of this codec');
  return picture;
}

async function render(source: string | ImageRef, turn: ClockwiseTurn): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(source);
  try {
    if (turn !== 0) context.rotate(turn);
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

export const imageCodec: ImageCodec = {
  async decode({ path }: PictureSource) {
    // The manipulator loads by URI and applies the EXIF orientation as it decodes.
    try {
      return new NativePicture(await render(path, 0));
    } catch {
      return null;
    }
  },

  async rotate(picture, turn) {
    return new NativePicture(await render(own(picture).ref, turn));
  },

  async encodeJpeg(picture, quality = 1) {
    const saved = await own(picture).ref.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const file = new File(saved.uri);
    try {
      return await file.bytes();
    } finally {
      // The manipulator saves into the cache; the caller writes the bytes where they belong.
      try {
        file.delete();
      } catch {
        // A leftover cache file is harmless.
      }
    }
  },

  release(picture) {
    own(picture).ref.release();
  },
};
