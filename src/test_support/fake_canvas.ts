import { readJpegHeader, uprightSize } from '@/common/utils/jpeg_header';
import {
  codecWorker,
  type CodecReply,
  type CodecRequest,
  type CodecWorkerScope,
} from '@/platform/image_codec_worker';
import type { WorkerPort } from '@/platform/worker_codec';
import { pngSize } from './png_size';

/** Where the photo's own top edge is in a picture. */
export type Side = 'top' | 'right' | 'bottom' | 'left';
const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

type Drawn = { width: number; height: number; top: Side };

/** What the fake browser made and freed, so a test can see that nothing is left behind. */
export const canvasLog = { bitmaps: [] as FakeBitmap[], canvases: [] as FakeOffscreenCanvas[] };

export function resetCanvasLog(): void {
  canvasLog.bitmaps = [];
  canvasLog.canvases = [];
}

export class FakeBitmap implements Drawn {
  closed = false;
  constructor(
    public width: number,
    public height: number,
    readonly top: Side,
  ) {
    canvasLog.bitmaps.push(this);
  }
  close() {
    this.closed = true;
    this.width = this.height = 0;
  }
}

/** A JPEG-shaped file: its frame header gives the size, a comment where the top is and the quality. */
export function fakeJpeg(
  width: number,
  height: number,
  top: Side,
  quality: number,
): Uint8Array<ArrayBuffer> {
  const comment = [...`top=${top} q=${quality}`].map((c) => c.charCodeAt(0));
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8,
    0xff, 0xfe, 0, comment.length + 2, ...comment,
    0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0,
    0xff, 0xd9,
  ]);
}

export function describeFakeJpeg(bytes: Uint8Array): { top: string; quality: number } | null {
  const match = /top=(\w+) q=([\d.]+)/.exec(Buffer.from(bytes).toString('latin1'));
  return match ? { top: match[1], quality: Number(match[2]) } : null;
}

/** As a browser decodes: by the data (JPEG upright by its tag, or PNG), failing for anything else. */
export async function fakeCreateImageBitmap(blob: Blob): Promise<FakeBitmap> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const size = uprightSize(readJpegHeader(bytes)) ?? pngSize(bytes);
  if (size === null) {
    throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  }
  const top = describeFakeJpeg(bytes)?.top as Side | undefined;
  return new FakeBitmap(size.width, size.height, top ?? 'top');
}

class FakeContext {
  private turn = 0;
  imageSmoothingQuality = 'low';
  constructor(private readonly canvas: FakeOffscreenCanvas) {}
  translate() {}
  rotate(radians: number) {
    this.turn += Math.round((radians * 180) / Math.PI);
  }
  drawImage(source: Drawn, ...at: number[]) {
    if (source.width === 0)
      throw new DOMException('The image source is detached', 'InvalidStateError');
    // The nine-argument form copies a part without turning it.
    const quarters = at.length === 8 ? 0 : (((this.turn / 90) % 4) + 4) % 4;
    this.canvas.top = SIDES[(SIDES.indexOf(source.top) + quarters) % 4];
  }
}

export class FakeOffscreenCanvas implements Drawn {
  top: Side = 'top';
  /** Set by a test to make the next encode of this canvas fail. */
  static failEncode: string | null = null;
  constructor(
    public width: number,
    public height: number,
  ) {
    canvasLog.canvases.push(this);
  }
  getContext(kind: string) {
    return kind === '2d'
      ? (new FakeContext(this) as unknown as OffscreenCanvasRenderingContext2D)
      : null;
  }
  async convertToBlob(options?: ImageEncodeOptions): Promise<Blob> {
    if (FakeOffscreenCanvas.failEncode) throw new Error(FakeOffscreenCanvas.failEncode);
    const bytes = fakeJpeg(this.width, this.height, this.top, options?.quality ?? 0.92);
    return new Blob([bytes], { type: options?.type ?? 'image/png' });
  }
}

/**
 * A worker as the browser runs one: the program from its own source text alone, in a scope of its
 * own, and every message cloned across with its transfers (the sender's buffer is detached).
 */
export function startFakeWorker(): WorkerPort & { terminated: boolean } {
  const program = new Function('scope', `(${String(codecWorker)})(scope);`) as (
    scope: CodecWorkerScope,
  ) => void;
  let alive = true;
  const port: WorkerPort & { terminated: boolean } = {
    terminated: false,
    onmessage: null,
    onerror: null,
    postMessage(request: CodecRequest, transfer: Transferable[]) {
      const copy = structuredClone(request, { transfer: transfer as Transferable[] });
      setTimeout(() => alive && scope.onmessage?.({ data: copy }), 0);
    },
    terminate() {
      alive = false;
      port.terminated = true;
    },
  };
  const scope: CodecWorkerScope = {
    onmessage: null,
    postMessage(reply: CodecReply, transfer: Transferable[]) {
      const copy = structuredClone(reply, { transfer });
      setTimeout(() => alive && port.onmessage?.({ data: copy }), 0);
    },
    createImageBitmap: fakeCreateImageBitmap as unknown as CodecWorkerScope['createImageBitmap'],
    OffscreenCanvas: FakeOffscreenCanvas as unknown as CodecWorkerScope['OffscreenCanvas'],
    Blob,
  };
  program(scope);
  return port;
}
