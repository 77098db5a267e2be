export interface Picture {
  width: number;
  height: number;
  /** Two corner colours of the background gradient, as [r, g, b]. */
  from: readonly [number, number, number];
  to: readonly [number, number, number];
  /** Picks the positions and sizes of the soft circles drawn over the gradient. */
  seed: number;
}

function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

/** Paints a diagonal gradient with a few translucent circles: calm, skin-toned abstract art. */
export function paint(p: Picture): Uint8Array {
  const { width, height, from, to } = p;
  const rgb = new Uint8Array(width * height * 3);
  const next = random(p.seed);
  const circles = Array.from({ length: 4 }, () => ({
    x: next() * width,
    y: next() * height,
    r: (0.12 + next() * 0.25) * Math.min(width, height),
    alpha: 0.18 + next() * 0.2,
  }));
  const light = new Float32Array(width);
  for (let y = 0; y < height; y++) {
    light.fill(0);
    // Each circle lights one span of the row; summing spans is much cheaper than testing every pixel.
    for (let n = 0; n < circles.length; n++) {
      const c = circles[n];
      const dy = y - c.y;
      if (dy * dy >= c.r * c.r) continue;
      const half = Math.sqrt(c.r * c.r - dy * dy);
      const x1 = Math.min(width, Math.ceil(c.x + half));
      for (let x = Math.max(0, Math.ceil(c.x - half)); x < x1; x++) light[x] += c.alpha;
    }
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const glow = Math.min(light[x], 0.8);
      const i = (y * width + x) * 3;
      const r = from[0] + (to[0] - from[0]) * t;
      const g = from[1] + (to[1] - from[1]) * t;
      const b = from[2] + (to[2] - from[2]) * t;
      rgb[i] = r + (255 - r) * glow + 0.5;
      rgb[i + 1] = g + (255 - g) * glow + 0.5;
      rgb[i + 2] = b + (255 - b) * glow + 0.5;
    }
  }
  return rgb;
}
