import type { ClockwiseTurn, ImageCodec, Picture, PictureSource } from './image_codec_types';
import type { CodecReply, CodecRequest, PictureInfo } from './image_codec_worker';

/** What the client needs of a worker; a test connects one to the worker's program directly. */
export type WorkerPort = {
  postMessage(request: CodecRequest, transfer: Transferable[]): void;
  onmessage: ((event: { data: CodecReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
};

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<CodecRequest>;

class WorkerPicture implements Picture {
  constructor(
    readonly handle: number,
    readonly width: number,
    readonly height: number,
    readonly port: WorkerPort,
  ) {}
}

/** The worker could not be started or loaded, so it never answered. */
export class WorkerStartError extends Error {
  override name = 'WorkerStartError';
}

export type WorkerCodec = ImageCodec & {
  /** Whether the picture is one of this codec's. */
  owns(picture: Picture): boolean;
  /** A small JPEG of the picture's middle square, `size` pixels wide; null when the data is no picture. */
  thumbnail(bytes: Uint8Array, size: number): Promise<Uint8Array | null>;
};

/** Copied out, so that handing the bytes to the worker leaves the caller's own bytes in place. */
function copyOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

/**
 * A codec whose pictures live in a worker: the main thread only sends bytes and handles and
 * receives JPEG bytes. The worker is started on first use and ended once no picture and no request
 * is left for `idleMs`, so its memory is given back between photos.
 */
export function workerCodec(spawn: () => WorkerPort, idleMs = 10_000): WorkerCodec {
  let port: WorkerPort | null = null;
  let last = 0;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let answered = false;
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  const live = new Set<WorkerPicture>();

  function stopWhenIdle(): void {
    clearTimeout(idle);
    if (waiting.size > 0 || live.size > 0 || port === null) return;
    idle = setTimeout(() => {
      // A reply's picture is adopted a moment after its message, so look again now.
      if (waiting.size > 0 || live.size > 0) return;
      port?.terminate();
      port = null;
    }, idleMs);
  }

  function failAll(error: Error): void {
    const pending = [...waiting.values()];
    waiting.clear();
    live.clear();
    port = null;
    for (const call of pending) call.reject(error);
  }

  function connect(): WorkerPort {
    if (port) return port;
    let started: WorkerPort;
    try {
      started = spawn();
    } catch (error) {
      throw new WorkerStartError(String(error));
    }
    started.onmessage = ({ data }) => {
      answered = true;
      const call = waiting.get(data.id);
      if (!call) return;
      waiting.delete(data.id);
      if (data.ok) call.resolve(data.value);
      else call.reject(new Error(data.message));
      stopWhenIdle();
    };
    started.onerror = () => {
      started.terminate();
      if (port !== started) return;
      failAll(answered ? new Error('The image worker stopped') : new WorkerStartError('No worker'));
    };
    port = started;
    return started;
  }

  function call<T>(request: Request, transfer: Transferable[] = []): Promise<T> {
    clearTimeout(idle);
    const target = connect();
    last += 1;
    const id = last;
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      target.postMessage({ ...request, id } as CodecRequest, transfer);
    });
  }

  function own(picture: Picture): WorkerPicture {
    if (!(picture instanceof WorkerPicture) || !live.has(picture)) {
      throw new TypeError('Not a picture of this codec');
    }
    return picture;
  }

  function adopt(info: PictureInfo): WorkerPicture {
    const picture = new WorkerPicture(info.handle, info.width, info.height, connect());
    live.add(picture);
    return picture;
  }

  return {
    owns: (picture) => picture instanceof WorkerPicture,

    async decode({ bytes }: PictureSource) {
      const buffer = copyOf(bytes);
      const info = await call<PictureInfo | null>({ op: 'decode', bytes: buffer }, [buffer]);
      return info === null ? null : adopt(info);
    },

    async rotate(picture, turn: ClockwiseTurn) {
      const { handle } = own(picture);
      return adopt(await call<PictureInfo>({ op: 'rotate', handle, turn }));
    },

    async encodeJpeg(picture, quality = 1) {
      const { handle } = own(picture);
      return new Uint8Array(await call<ArrayBuffer>({ op: 'encode', handle, quality }));
    },

    release(picture) {
      const own = picture instanceof WorkerPicture && live.delete(picture);
      if (!own) return;
      // A worker that has ended holds nothing any more.
      if (port === picture.port) {
        call({ op: 'release', handle: picture.handle }).catch(() => undefined);
      } else stopWhenIdle();
    },

    async thumbnail(bytes, size) {
      const buffer = copyOf(bytes);
      const jpeg = await call<ArrayBuffer | null>({ op: 'thumbnail', bytes: buffer, size }, [
        buffer,
      ]);
      return jpeg === null ? null : new Uint8Array(jpeg);
    },
  };
}
