// Stand-ins for expo-file-system and expo-image-manipulator that behave like the native modules on
// the pixel grid: a picture is loaded from its file by URI, decoded upright (its EXIF orientation,
// mirroring included, applied), turned clockwise, and saved as a new JPEG without EXIF in the cache.
// No pixels are decoded: a picture is its size plus where the photo's "up" and "right" point, which
// is all a turn or an orientation changes. A saved file carries that state in a comment segment.
import { readJpegHeader } from '@/common/utils/jpeg_header';
import { disk } from './fake_file_system';
import { pngSize } from './png_size';

type Vec = readonly [x: number, y: number];
/** The photo's own up and right directions on screen (x to the right, y upwards). */
export type Frame = { up: Vec; right: Vec };
export type Side = 'top' | 'right' | 'bottom' | 'left';

const UPRIGHT: Frame = { up: [0, 1], right: [1, 0] };

type Move = (v: Vec) => Vec;
const identity: Move = (v) => v;
const clockwise: Move = ([x, y]) => [y, -x];
const times =
  (move: Move, n: number): Move =>
  (v) => {
    let out = v;
    for (let i = 0; i < n; i++) out = move(out);
    return out;
  };

/** What a viewer does to the stored grid for each EXIF orientation, and whether it swaps the sides. */
const ORIENTATION_MOVES: Record<number, { move: Move; inverse: Move; quarter: boolean }> = {
  1: { move: identity, inverse: identity, quarter: false },
  2: { move: ([x, y]) => [-x, y], inverse: ([x, y]) => [-x, y], quarter: false },
  3: { move: times(clockwise, 2), inverse: times(clockwise, 2), quarter: false },
  4: { move: ([x, y]) => [x, -y], inverse: ([x, y]) => [x, -y], quarter: false },
  5: { move: ([x, y]) => [-y, -x], inverse: ([x, y]) => [-y, -x], quarter: true },
  6: { move: clockwise, inverse: times(clockwise, 3), quarter: true },
  7: { move: ([x, y]) => [y, x], inverse: ([x, y]) => [y, x], quarter: true },
  8: { move: times(clockwise, 3), inverse: clockwise, quarter: true },
};

const apply = (move: Move, frame: Frame): Frame => ({
  up: move(frame.up),
  right: move(frame.right),
});

export function sideOf(frame: Frame): Side {
  const [x, y] = frame.up;
  if (y === 1) return 'top';
  if (x === 1) return 'right';
  if (y === -1) return 'bottom';
  return 'left';
}

/** A mirrored photo reads backwards: its right is on the wrong side of its up. */
export function isMirrored(frame: Frame): boolean {
  const [rx, ry] = frame.right;
  const [ux, uy] = frame.up;
  return rx * uy - ry * ux < 0;
}

/** The stored grid of a file: its size and how the photo lies in it. */
type Stored = { width: number; height: number; frame: Frame; orientation: number };

const STATE = /fake-jpeg up=(-?\d),(-?\d) right=(-?\d),(-?\d) q=([\d.]+)/;

export function savedState(bytes: Uint8Array): { frame: Frame; quality: number } | null {
  const m = STATE.exec(Buffer.from(bytes.subarray(0, 200)).toString('latin1'));
  if (!m) return null;
  const n = m.slice(1, 5).map(Number);
  return { frame: { up: [n[0], n[1]], right: [n[2], n[3]] }, quality: Number(m[5]) };
}

/** A JPEG without its start-of-scan marker holds no pixels to decode. */
function hasScan(b: Uint8Array): boolean {
  for (let i = 2; i + 1 < b.length; i++) if (b[i] === 0xff && b[i + 1] === 0xda) return true;
  return false;
}

function readStored(bytes: Uint8Array): Stored | null {
  const png = pngSize(bytes);
  if (png) return { ...png, frame: UPRIGHT, orientation: 1 };
  const header = readJpegHeader(bytes);
  if (header.width === null || header.height === null || !hasScan(bytes)) return null;
  const own = savedState(bytes);
  if (own) return { width: header.width, height: header.height, frame: own.frame, orientation: 1 };
  // A value outside 1 to 8 (such as 0) means no orientation: the grid is shown as stored.
  const orientation = ORIENTATION_MOVES[header.orientation ?? 1] ? (header.orientation ?? 1) : 1;
  // The camera stored the photo so that the viewer's move makes it upright.
  const frame = apply(ORIENTATION_MOVES[orientation].inverse, UPRIGHT);
  return { width: header.width, height: header.height, frame, orientation };
}

/**
 * A JPEG the size a real encoder would give at this quality: bytes per pixel grow steeply near the
 * top of the scale. It holds the frame header and the state, then filler.
 */
export function fakeJpeg(width: number, height: number, frame: Frame, quality: number): Uint8Array {
  const text = `fake-jpeg up=${frame.up.join(',')} right=${frame.right.join(',')} q=${quality}`;
  const comment = [...text].map((c) => c.charCodeAt(0));
  // prettier-ignore
  const head = [
    0xff, 0xd8,
    0xff, 0xfe, 0, comment.length + 2, ...comment,
    0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0,
    0xff, 0xda, 0, 2,
  ];
  const size = Math.round(width * height * (0.02 + 0.18 * quality * quality));
  const bytes = new Uint8Array(Math.max(size, head.length + 2));
  bytes.set(head);
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return bytes;
}

// --- expo-file-system: the shared fake, whose disk the manipulator below reads and writes ---------

export { disk, fileSystemModule } from './fake_file_system';

// --- expo-image-manipulator ----------------------------------------------------------------------

export const CACHE_DIR = 'file:///data/cache/ImageManipulator/';
export const manipulatorLog = {
  live: new Set<ImageRef>(),
  saves: [] as { compress: number; format: string }[],
};
let savedFiles = 0;

class ImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly frame: Frame,
  ) {
    manipulatorLog.live.add(this);
  }

  async saveAsync({ compress = 1, format = 'jpeg' }: { compress?: number; format?: string } = {}) {
    if (!manipulatorLog.live.has(this)) throw new Error('The image was released');
    if (format !== 'jpeg') throw new Error(`This stand-in saves JPEG only, not ${format}`);
    manipulatorLog.saves.push({ compress, format });
    const uri = `${CACHE_DIR}${++savedFiles}.jpg`;
    disk.set(uri, fakeJpeg(this.width, this.height, this.frame, compress));
    return { uri, width: this.width, height: this.height };
  }

  release(): void {
    manipulatorLog.live.delete(this);
  }
}

function decode(uri: string): ImageRef {
  const bytes = disk.get(uri);
  if (!bytes) throw new Error(`Could not load the image from ${uri}`);
  const stored = readStored(bytes);
  if (!stored) throw new Error('Could not decode the image');
  const { move, quarter } = ORIENTATION_MOVES[stored.orientation];
  return quarter
    ? new ImageRef(stored.height, stored.width, apply(move, stored.frame))
    : new ImageRef(stored.width, stored.height, apply(move, stored.frame));
}

function manipulate(source: string | ImageRef) {
  const turns: number[] = [];
  const context = {
    rotate(degrees: number) {
      if (degrees % 90 !== 0) throw new Error('This stand-in turns by quarters only');
      turns.push(degrees);
      return context;
    },
    async renderAsync(): Promise<ImageRef> {
      let ref = typeof source === 'string' ? decode(source) : source;
      if (!manipulatorLog.live.has(ref)) throw new Error('The image was released');
      for (const degrees of turns) {
        const quarters = (((degrees / 90) % 4) + 4) % 4;
        const quarter = quarters % 2 === 1;
        const turned = apply(times(clockwise, quarters), ref.frame);
        const next = quarter
          ? new ImageRef(ref.height, ref.width, turned)
          : new ImageRef(ref.width, ref.height, turned);
        if (ref !== source) ref.release();
        ref = next;
      }
      // A render of a loaded picture without turns is still a new picture.
      return ref === source ? new ImageRef(ref.width, ref.height, ref.frame) : ref;
    },
    release() {},
  };
  return context;
}

export const manipulatorModule = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate },
};

export function resetNativeImageModules(): void {
  disk.clear();
  manipulatorLog.live.clear();
  manipulatorLog.saves = [];
}
