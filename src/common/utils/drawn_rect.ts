export type Size = { width: number; height: number };
export type Rect = { left: number; top: number; width: number; height: number };

/** Where a centred picture of `natural` size is drawn in `box` when scaled down to fit, never up. */
export function scaleDownRect(box: Size, natural: Size): Rect {
  if (natural.width <= 0 || natural.height <= 0) return { left: 0, top: 0, ...box };
  const scale = Math.min(1, box.width / natural.width, box.height / natural.height);
  const [width, height] = [natural.width * scale, natural.height * scale];
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}
