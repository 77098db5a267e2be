import { canvasCodec } from './canvas_codec';
import type { ImageCodec, Picture } from './image_codec_types';
import { codecWorker } from './image_codec_worker';
import { WorkerStartError, workerCodec, type WorkerCodec, type WorkerPort } from './worker_codec';

function hasWorkerCanvas(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

let workerUrl: string | undefined;

// The worker runs from its function's own text, so the export needs no file of its own for it.
function spawn(): WorkerPort {
  workerUrl ??= URL.createObjectURL(
    new Blob([`(${String(codecWorker)})(self);`], { type: 'text/javascript' }),
  );
  return new Worker(workerUrl) as unknown as WorkerPort;
}

let worker: WorkerCodec | null = hasWorkerCanvas() ? workerCodec(spawn) : null;

/** The worker's codec while the browser runs one, or null. */
export function photoWorker(): WorkerCodec | null {
  return worker;
}

function codecOf(picture: Picture): ImageCodec {
  return worker?.owns(picture) ? worker : canvasCodec;
}

// Decoding, turning and encoding a 12-megapixel photo hold the page for hundreds of milliseconds
// each; in a worker the page keeps answering. The main thread is the fallback, also for a browser
// that refuses to start the worker.
export const imageCodec: ImageCodec = {
  async decode(source) {
    if (worker) {
      try {
        return await worker.decode(source);
      } catch (error) {
        if (!(error instanceof WorkerStartError)) throw error;
        worker = null;
      }
    }
    return canvasCodec.decode(source);
  },
  rotate: (picture, turn) => codecOf(picture).rotate(picture, turn),
  encodeJpeg: (picture, quality) => codecOf(picture).encodeJpeg(picture, quality),
  release: (picture) => codecOf(picture).release(picture),
};
