/*
 * Decodes picture bytes into a bitmap, turns pictures on a 2D canvas and encodes them as JPEG, all
 * on the calling thread. Each picture wraps one surface, and every operation first unwraps it
 * through a check that this codec made it. Rotating draws onto a new surface and leaves the source
 * alive, so the caller has to release both. Undecodable input gives null from decode, while
 * failures in the later steps reject.
 */
import type { ClockwiseTurn, ImageCodec, Picture, PictureSource } from './image_codec_types';

// The main thread's codec, for browsers without workers or OffscreenCanvas. The canvas is used
// directly rather than through expo-image-manipulator's web wrapper, which would only add that
// wrapper to the bundle for the same canvas calls.

type Surface = ImageBitmap | OffscreenCanvas | HTMLCanvasElement;
/**
 * The surfaces that can be drawn on. An ImageBitmap can only be a source, so it has to go through
 * draw before it can be encoded.
 */
type Canvas = OffscreenCanvas | HTMLCanvasElement;

/**
 * Width and height are read from the surface each time, not stored, so both are 0 once the picture
 * is released.
 */
class WebPicture implements Picture {
  constructor(readonly surface: Surface) {}
  get width(): number {
    return this.surface.width;
  }
  get height(): number {
    return this.surface.height;
  }
}

/**
 * The Picture interface does not show the surface, so an object from another codec would pass the
 * compiler. It is stopped here instead of failing inside a canvas call.
 */
function own(picture: Picture): WebPicture {
  if (!(picture instanceof WebPicture)) throw new TypeError('Not a picture of this codec');
  return picture;
}

function newCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: Canvas): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
  const context = canvas.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  // getContext reports a context it cannot give as null, not by throwing.
  if (!context) throw new Error('No 2D canvas context');
  return context;
}

/**
 * Returns a new canvas with the surface turned about its centre; the surface itself is not
 * changed. A 400 by 300 picture turned by 90 gets a 300 by 400 canvas: the origin moves to (150,
 * 200) and the picture is drawn from (-200, -150), so its middle falls on the canvas's middle. A
 * turn of 0 makes a plain copy.
 */
function draw(surface: Surface, turn: ClockwiseTurn): Canvas {
  const quarter = turn === 90 || turn === 270;
  const canvas = newCanvas(
    quarter ? surface.height : surface.width,
    quarter ? surface.width : surface.height,
  );
  const context = context2d(canvas);
  // The order matters: each transform applies to the coordinates of those after it. Rotating
  // before the move would swing the picture about the top left corner and partly off the canvas.
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((turn * Math.PI) / 180);
  context.drawImage(surface, -surface.width / 2, -surface.height / 2);
  return canvas;
}

async function toJpeg(canvas: Canvas, quality: number): Promise<Blob> {
  // Only OffscreenCanvas has convertToBlob, which returns a promise. The canvas element has a
  // callback instead, and reports failure by passing null.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}

function free(surface: Surface): void {
  // Only an ImageBitmap has close. A canvas gives up its pixel memory when its size is set to 0,
  // without waiting for garbage collection.
  if ('close' in surface) surface.close();
  else surface.width = surface.height = 0;
}

export const canvasCodec: ImageCodec = {
  async decode({ bytes }: PictureSource) {
    try {
      // "from-image" applies the EXIF orientation, mirroring included.
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
      });
      return new WebPicture(bitmap);
    } catch {
      // Bytes the browser cannot read as an image end here, so callers must check for null rather
      // than catch.
      return null;
    }
  },

  async rotate(picture, turn) {
    return new WebPicture(draw(own(picture).surface, turn));
  },

  async encodeJpeg(picture, quality = 1) {
    const { surface } = own(picture);
    // A canvas encodes as it stands; a decoded bitmap needs drawing first.
    const canvas = 'close' in surface ? draw(surface, 0) : surface;
    // The finally frees the canvas even when encoding fails. It does so only for the temporary one
    // made from a bitmap: a canvas that is the picture's own surface stays usable until release.
    try {
      return new Uint8Array(await (await toJpeg(canvas, quality)).arrayBuffer());
    } finally {
      if (canvas !== surface) free(canvas);
    }
  },

  release(picture) {
    free(own(picture).surface);
  },
};
