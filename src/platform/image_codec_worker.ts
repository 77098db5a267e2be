import type { ClockwiseTurn } from './image_codec_types';

/** A picture kept in the worker, by its handle, with its size. */
export type PictureInfo = { handle: number; width: number; height: number };

export type CodecRequest =
  | { id: number; op: 'decode'; bytes: ArrayBuffer }
  | { id: number; op: 'rotate'; handle: number; turn: ClockwiseTurn }
  | { id: number; op: 'encode'; handle: number; quality: number }
  | { id: number; op: 'thumbnail'; bytes: ArrayBuffer; size: number }
  | { id: number; op: 'release'; handle: number };

/** decode: the picture or null; rotate: a picture; encode, thumbnail: JPEG bytes; release: null. */
export type CodecReply =
  | { id: number; ok: true; value: PictureInfo | ArrayBuffer | null }
  | { id: number; ok: false; message: string };

type Surface = ImageBitmap | OffscreenCanvas;

/** What the worker uses of its global scope; a test hands over its own. */
export type CodecWorkerScope = {
  onmessage: ((event: { data: CodecRequest }) => void) | null;
  postMessage(reply: CodecReply, transfer: Transferable[]): void;
  createImageBitmap(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap>;
  OffscreenCanvas: new (width: number, height: number) => OffscreenCanvas;
  Blob: typeof Blob;
};

/**
 * The worker's whole program. It runs from its own source text (`String(codecWorker)`), so it uses
 * nothing from outside its body, and is written without syntax a compiler would turn into calls of
 * shared helpers (classes, async functions, spreads, destructuring, for-of).
 */
export function codecWorker(scope: CodecWorkerScope): void {
  const pictures = new Map<number, Surface>();
  let last = 0;

  function keep(surface: Surface): PictureInfo {
    last += 1;
    pictures.set(last, surface);
    return { handle: last, width: surface.width, height: surface.height };
  }

  function held(handle: number): Surface {
    const surface = pictures.get(handle);
    if (!surface) throw new Error('No picture ' + handle + ' in the worker');
    return surface;
  }

  function free(surface: Surface): void {
    if ('close' in surface) surface.close();
    else surface.width = surface.height = 0;
  }

  function canvas2d(width: number, height: number) {
    const canvas = new scope.OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context');
    return { canvas: canvas, context: context };
  }

  function draw(surface: Surface, turn: ClockwiseTurn): OffscreenCanvas {
    const quarter = turn === 90 || turn === 270;
    const made = canvas2d(
      quarter ? surface.height : surface.width,
      quarter ? surface.width : surface.height,
    );
    made.context.translate(made.canvas.width / 2, made.canvas.height / 2);
    made.context.rotate((turn * Math.PI) / 180);
    made.context.drawImage(surface, -surface.width / 2, -surface.height / 2);
    return made.canvas;
  }

  function jpeg(canvas: OffscreenCanvas, quality: number): Promise<ArrayBuffer> {
    return canvas
      .convertToBlob({ type: 'image/jpeg', quality: quality })
      .then((blob) => blob.arrayBuffer());
  }

  // "from-image" applies the EXIF orientation, mirroring included; no picture gives null.
  function decode(bytes: ArrayBuffer): Promise<ImageBitmap | null> {
    return scope
      .createImageBitmap(new scope.Blob([bytes]), { imageOrientation: 'from-image' })
      .then(
        (bitmap) => bitmap,
        () => null,
      );
  }

  function encode(surface: Surface, quality: number): Promise<ArrayBuffer> {
    // A canvas encodes as it stands; a decoded bitmap is drawn first.
    const canvas = 'close' in surface ? draw(surface, 0) : surface;
    const done = () => {
      if (canvas !== surface) free(canvas);
    };
    return jpeg(canvas, quality).then(
      (bytes) => {
        done();
        return bytes;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }

  // The middle square of the upright picture, drawn at the size it is shown: only this small
  // picture outlives the call, the full decode is freed at once.
  function thumbnail(bytes: ArrayBuffer, size: number): Promise<ArrayBuffer | null> {
    return decode(bytes).then((bitmap) => {
      if (bitmap === null) return null;
      const side = Math.min(bitmap.width, bitmap.height);
      let made: ReturnType<typeof canvas2d>;
      try {
        made = canvas2d(size, size);
        made.context.imageSmoothingQuality = 'high';
        made.context.drawImage(
          bitmap,
          (bitmap.width - side) / 2,
          (bitmap.height - side) / 2,
          side,
          side,
          0,
          0,
          size,
          size,
        );
      } finally {
        bitmap.close();
      }
      return jpeg(made.canvas, 0.85);
    });
  }

  function run(request: CodecRequest): Promise<PictureInfo | ArrayBuffer | null> {
    switch (request.op) {
      case 'decode':
        return decode(request.bytes).then((bitmap) => (bitmap === null ? null : keep(bitmap)));
      case 'rotate':
        return Promise.resolve(keep(draw(held(request.handle), request.turn)));
      case 'encode':
        return encode(held(request.handle), request.quality);
      case 'thumbnail':
        return thumbnail(request.bytes, request.size);
      case 'release': {
        const surface = pictures.get(request.handle);
        if (surface) free(surface);
        pictures.delete(request.handle);
        return Promise.resolve(null);
      }
      default:
        return Promise.reject(new Error('Unknown request'));
    }
  }

  scope.onmessage = (event) => {
    const request = event.data;
    Promise.resolve()
      .then(() => run(request))
      .then(
        (value) => {
          const transfer = value instanceof ArrayBuffer ? [value] : [];
          scope.postMessage({ id: request.id, ok: true, value: value }, transfer);
        },
        (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          scope.postMessage({ id: request.id, ok: false, message: message }, []);
        },
      );
  };
}
