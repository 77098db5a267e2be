/*
 * Maps URL paths to generated pictures and serves them as PNG data. Adding a path only records a
 * size, two colours and a seed, the last three derived from the path itself, so a path gets the
 * same picture after every restart. The first request for its PNG paints and encodes it, and later
 * ones get the bytes kept in memory.
 */
import { encodePng } from './png_encoder';
import { paint, Picture } from './painter';

export type Shape = 'tall' | 'wide' | 'square' | 'banner';

const SIZES: Record<Shape, [number, number]> = {
  banner: [960, 440],
  wide: [880, 560],
  tall: [560, 880],
  square: [640, 640],
};

const PALETTE: [number, number, number][] = [
  [244, 201, 180],
  [214, 160, 140],
  [166, 208, 200],
  [120, 170, 190],
  [238, 222, 196],
  [190, 160, 200],
  [250, 180, 160],
  [150, 190, 150],
];

/**
 * A 32-bit FNV-1a hash over the UTF-16 units of the text. Math.imul keeps the product within 32
 * bits, and the final shift makes the result non-negative, as the palette index needs.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Pictures by URL path, drawn and encoded on first request so that start-up stays quick. */
export class PictureCatalog {
  private readonly pictures = new Map<string, Picture>();
  private readonly encoded = new Map<string, Buffer>();

  add(path: string, shape: Shape): void {
    // The first shape given for a path stays. Replacing it later could leave a PNG of the old size
    // in the encoded map.
    if (this.pictures.has(path)) return;
    // The two colours use different bits of the seed, so they vary independently, though both can
    // land on the same palette entry.
    const seed = seedOf(path);
    const [width, height] = SIZES[shape];
    this.pictures.set(path, {
      width,
      height,
      from: PALETTE[seed % PALETTE.length],
      to: PALETTE[(seed >>> 8) % PALETTE.length],
      seed,
    });
  }

  has(path: string): boolean {
    return this.pictures.has(path);
  }

  png(path: string): Buffer | undefined {
    const cached = this.encoded.get(path);
    if (cached) return cached;
    const picture = this.pictures.get(path);
    if (!picture) return undefined;
    const png = encodePng(picture.width, picture.height, paint(picture));
    this.encoded.set(path, png);
    // The cached buffer itself is handed out, so a caller that wrote to it would change later
    // replies.
    return png;
  }

  paths(): string[] {
    return [...this.pictures.keys()];
  }
}
