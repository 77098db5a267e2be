// Runs in Chromium: the app's own web photo preparation, the bare canvas steps it is measured
// against, and a picture comparison for the sample check. Bundled by bench/photo_prep_bench.ts.
import { readJpegHeader, type JpegHeader } from '@/common/utils/jpeg_header';
import { canvasCodec } from '@/platform/canvas_codec';
import { files } from '@/platform/files';
import {
  createPhotoPreparation,
  preparePicked,
} from '@/presentation/components/common/photo_preparation';

/**
 * Both kinds have a width and height and can be passed to drawImage, so the helpers below take
 * either.
 */
type Drawable = ImageBitmap | OffscreenCanvas;
type Side = 'top' | 'right' | 'bottom' | 'left';

export type Timed = { ms: number };
/**
 * The timed result of one preparation, with byte counts of the output and of the picture as
 * adopted.
 */
export type Prepared = Timed & {
  header: JpegHeader;
  /**
   * Compares byte counts alone; checkSample's unchanged goes through the contents.
   */
  changed: boolean;
  bytes: number;
  original: number;
  /** The longest main-thread task while it ran, in ms; 0 when none reached 50 ms. */
  longestHold: number;
};
/** The app's pick, or the web's earlier way: no quality step, every step on the main thread. */
export type Way = 'app' | 'main-thread';
/**
 * What checkSample found for one picture. diff and next are mean grey differences, on a scale of 0
 * to 255, for the best and second-best match: a small diff with a clearly larger next means the
 * direction is certain.
 */
export type SampleResult = {
  path: string;
  jpeg: boolean;
  header: JpegHeader;
  size: string;
  unchanged: boolean;
  top: Side;
  mirror: boolean;
  diff: number;
  next: number;
};

/**
 * Bytes as adopted, keyed by the path files handed back. restore writes them again and prepare
 * compares against them.
 */
const ORIGINALS = new Map<string, Uint8Array>();

function canvas(w: number, h: number): [OffscreenCanvas, OffscreenCanvasRenderingContext2D] {
  const c = new OffscreenCanvas(w, h);
  const g = c.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  return [c, g];
}

/**
 * Turns clockwise by a multiple of 90 degrees. Quarter turns swap the sides: 4000x3000 turned by
 * 90 becomes 3000x4000.
 */
function turned(source: Drawable, turn: number): OffscreenCanvas {
  const quarter = turn === 90 || turn === 270;
  const [c, g] = canvas(
    quarter ? source.height : source.width,
    quarter ? source.width : source.height,
  );
  // The origin moves to the centre of the new canvas before rotating, and the picture is drawn
  // half its own size back from there, so the two centres meet and nothing is cut off.
  g.translate(c.width / 2, c.height / 2);
  g.rotate((turn * Math.PI) / 180);
  g.drawImage(source, -source.width / 2, -source.height / 2);
  return c;
}

function exifApp1(orientation: number): number[] {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment's length field counts its own two bytes: 6 + 28 bytes of body give 34, so 36 is
  // written. A single low byte is enough while the total stays below 256.
  return [0xff, 0xe1, 0, body.length + 2, ...body];
}

// A photo-like picture (gradient, shapes, grain) with "TOP" at its top edge, as a JPEG with an Orientation tag.
async function makePhoto(w: number, h: number, orientation: number): Promise<Blob> {
  const [c, g] = canvas(w, h);
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#c86');
  grad.addColorStop(0.5, '#6a8');
  grad.addColorStop(1, '#348');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  // Colour, place and radius follow from i alone, so a given size yields the same shapes on each
  // run. For i = 1 in a 4000x3000 picture: hue 37, centre (997, 631), radius 111. The end angle 7
  // is just over a full circle.
  for (let i = 0; i < 60; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360},60%,${30 + ((i * 13) % 50)}%)`;
    g.beginPath();
    g.arc((i * 997) % w, (i * 631) % h, 40 + ((i * 71) % 300), 0, 7);
    g.fill();
  }
  g.fillStyle = '#fff';
  g.font = `bold ${Math.round(h / 8)}px sans-serif`;
  g.textAlign = 'center';
  g.fillText('TOP', w / 2, h / 6);
  // Read after all drawing, so the grain also covers the shapes and the text.
  const img = g.getImageData(0, 0, w, h);
  let seed = 1;
  for (let i = 0; i < img.data.length; i += 4) {
    // A fixed seed makes the grain repeatable, and the mask keeps it non-negative. The first step
    // gives 1103527590; shifted by 16 that is 16838, modulo 33 it is 8, so n is -8. n stays within
    // -16 to 16.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = ((seed >> 16) % 33) - 16;
    // One n for all three channels changes brightness rather than hue; the clamped array holds
    // sums within 0 to 255.
    img.data[i] += n;
    img.data[i + 1] += n;
    img.data[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
  const jpeg = new Uint8Array(
    await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer(),
  );
  // The encoder's two start bytes are cut off and written anew, so the Orientation segment comes
  // directly after them.
  const withExif = new Uint8Array([0xff, 0xd8, ...exifApp1(orientation), ...jpeg.subarray(2)]);
  return new Blob([withExif], { type: 'image/jpeg' });
}

/**
 * Stores the blob as a picked file and remembers its bytes; restore and prepare throw on a path
 * that did not come through here.
 */
async function adopt(name: string, blob: Blob): Promise<string> {
  const path = await files.adoptPicked({ uri: 'blob:bench', fileName: name, file: blob });
  ORIGINALS.set(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

function original(path: string): Uint8Array {
  const bytes = ORIGINALS.get(path);
  if (!bytes) throw new Error(`no original for ${path}`);
  return bytes;
}

async function blobAt(path: string): Promise<Blob> {
  const part = await files.filePart(path, 'image/jpeg');
  if (part.kind !== 'blob') throw new Error('the web twin hands out blobs');
  return part.blob;
}

// Grey levels of a picture drawn at a small size, to compare pictures by their content.
function thumb(source: Drawable, w: number, h: number): Float32Array {
  const [, g] = canvas(w, h);
  // Stretches the picture to w by h whatever its proportions, so two thumbs of equal size can be
  // compared point by point.
  g.drawImage(source, 0, 0, w, h);
  const d = g.getImageData(0, 0, w, h).data;
  const out = new Float32Array(w * h);
  for (let i = 0; i < out.length; i++) out[i] = (d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2]) / 3;
  return out;
}

function mirrored(source: Drawable): OffscreenCanvas {
  const [c, g] = canvas(source.width, source.height);
  // With x scaled by -1 the drawing would fall left of the canvas; moving the origin to the right
  // edge first brings it back.
  g.translate(source.width, 0);
  g.scale(-1, 1);
  g.drawImage(source, 0, 0);
  return c;
}

// Which turn (and mirror) of the upright reference the picture is; its top then sits on that side.
function whereIsTop(
  picture: Drawable,
  reference: Drawable,
): Pick<SampleResult, 'top' | 'mirror' | 'diff' | 'next'> {
  const wide = picture.width >= picture.height;
  const W = wide ? 48 : 32;
  const H = wide ? 32 : 48;
  const target = thumb(picture, W, H);
  const sides: Record<number, Side> = { 0: 'top', 90: 'right', 180: 'bottom', 270: 'left' };
  const scores: { top: Side; mirror: boolean; diff: number }[] = [];
  for (const mirror of [false, true]) {
    for (const turn of [0, 90, 180, 270]) {
      const candidate = turned(mirror ? mirrored(reference) : reference, turn);
      // Skips candidates of the other shape. A landscape picture against a landscape reference
      // keeps turns 0 and 180, each plain and mirrored: four scores.
      if (candidate.width >= candidate.height !== wide) continue;
      const t = thumb(candidate, W, H);
      let diff = 0;
      for (let i = 0; i < t.length; i++) diff += Math.abs(t[i] - target[i]);
      scores.push({ top: sides[turn], mirror, diff: diff / t.length });
    }
  }
  scores.sort((a, b) => a.diff - b.diff);
  return { ...scores[0], next: scores[1].diff };
}

/**
 * Applies the Orientation tag while decoding, so the pixels come out as a viewer would show them.
 */
const fromImage = (blob: Blob) => createImageBitmap(blob, { imageOrientation: 'from-image' });

const mainThread = createPhotoPreparation({ codec: canvasCodec, files, reduceQuality: null });

async function prepared(path: string, way: Way = 'app'): Promise<string> {
  const out =
    way === 'app' ? await preparePicked({ path }) : await mainThread.getImagePath({ path });
  // Throws on null, so a failed preparation cannot pass as a quick one.
  if (out === null) throw new Error(`no prepared file for ${path}`);
  return out;
}

// Long tasks of the page's main thread, as the browser reports them (50 ms and longer).
const longTasks: PerformanceEntry[] = [];
// Buffered, so tasks from before this line are delivered too; longestHoldSince picks by start
// time.
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

async function longestHoldSince(start: number): Promise<number> {
  // The last task's entry is delivered a moment after it ends.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Tasks that began before start are left out. The leading 0 covers an empty list, for which
  // Math.max would give -Infinity.
  return Math.max(0, ...longTasks.filter((t) => t.startTime >= start).map((t) => t.duration));
}

/**
 * The entry points called from outside the page. setUp comes first, as its two paths feed prepare,
 * restore and the bare steps; checkSample adopts its own picture.
 */
const photoBench = {
  async setUp(): Promise<{ landscape: string; portrait: string }> {
    const landscape = await adopt('Landscape.jpg', await makePhoto(4000, 3000, 1));
    const portrait = await adopt('Portrait.jpg', await makePhoto(3000, 4000, 1));
    return { landscape, portrait };
  },
  // Puts the adopted bytes back at the path, so the next prepare starts from the same input as the
  // one before.
  async restore(path: string): Promise<void> {
    await files.writeBytes(path, original(path));
  },
  async prepare(path: string, way: Way = 'app'): Promise<Prepared> {
    const t0 = performance.now();
    const out = await prepared(path, way);
    // Taken before longestHoldSince, whose 100 ms wait would otherwise be part of the result.
    const ms = performance.now() - t0;
    const longestHold = await longestHoldSince(t0);
    const bytes = await files.readBytes(out);
    return {
      ms,
      longestHold,
      header: readJpegHeader(bytes),
      changed: bytes.length !== original(path).length,
      bytes: bytes.length,
      original: original(path).length,
    };
  },
  // Decode, turn and full-quality encode with no app code around them. Fetching the blob and
  // closing the bitmap stay outside the timed part.
  async bareTurnAndEncode(path: string, turn: number): Promise<Timed & { size: number }> {
    const blob = await blobAt(path);
    const t0 = performance.now();
    const bitmap = await fromImage(blob);
    const out = await turned(bitmap, turn).convertToBlob({ type: 'image/jpeg', quality: 1 });
    const ms = performance.now() - t0;
    bitmap.close();
    return { ms, size: out.size };
  },
  async bareDecode(path: string): Promise<Timed> {
    const blob = await blobAt(path);
    const t0 = performance.now();
    const bitmap = await fromImage(blob);
    const ms = performance.now() - t0;
    bitmap.close();
    return { ms };
  },
  async checkSample(name: string): Promise<SampleResult> {
    const fetchBlob = async (n: string) => (await fetch(`/samples/${n}`)).blob();
    // The part before the underscore names the reference: Landscape_6.jpg is compared with
    // Landscape_1.jpg.
    const kind = name.split('_')[0];
    const reference = await fromImage(await fetchBlob(`${kind}_1.jpg`));
    const picked = new Uint8Array(await (await fetchBlob(name)).arrayBuffer());
    const path = await adopt(name, new Blob([picked], { type: 'image/jpeg' }));
    const out = await prepared(path);
    const bytes = await files.readBytes(out);
    // Decoded with its tag applied, so a tag that no longer fits the pixels shows up as a turned
    // picture.
    const picture = await fromImage(new Blob([bytes as BlobPart]));
    // The lengths must match first: every walks the output alone and would accept a file cut
    // short.
    const unchanged = bytes.length === picked.length && bytes.every((b, i) => b === picked[i]);
    return {
      path: out,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      header: readJpegHeader(bytes),
      size: `${picture.width}x${picture.height}`,
      unchanged,
      ...whereIsTop(picture, reference),
    };
  },
};

/**
 * Derived from the object, so callers' types follow when a method changes.
 */
export type PhotoBench = typeof photoBench;

declare global {
  interface Window {
    photoBench: PhotoBench;
  }
}

window.photoBench = photoBench;
