import { files } from './files';
import { photoWorker } from './image_codec.web';
import type { Thumbnails } from './thumbnails_types';

const made = new Set<string>();

// A browser keeps an <img>'s full decode while it is shown: 48 MB for a 12-megapixel photo behind
// a 28-point square. The worker draws the square at its pixel size instead; only without a worker
// is the photo itself shown.
export const thumbnails: Thumbnails = {
  immediate: () => null,

  async make(path, size) {
    const worker = photoWorker();
    if (!worker) return files.displayUri(path);
    const jpeg = await worker.thumbnail(await files.readBytes(path), size);
    if (jpeg === null) return null;
    const uri = URL.createObjectURL(
      new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    made.add(uri);
    return uri;
  },

  release(uri) {
    if (!made.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
};
