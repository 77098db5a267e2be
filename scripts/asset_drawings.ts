/**
 * Describes the app's images as SVG markup in code, with shared pieces such as the logo mark built
 * once and reused. The exported list pairs each drawing with a file name, a pixel size and a
 * coordinate space. The drawing script goes through that list, wraps the markup in an svg element,
 * takes a screenshot at the given size and writes it under the file name. Nothing here touches the
 * disk or a browser, so an edit reaches the images only when that script runs again.
 */
export type Drawing = {
  /**
   * The name under assets/images, which the script's arguments must match in full. Its ending
   * picks the encoder: .webp goes through a canvas, anything else is written as PNG bytes.
   */
  file: string;
  /**
   * Output size in pixels, used for the viewport, the svg element and the screenshot's clip alike.
   * Its ratio to the height should be the viewBox's, or the drawing is centred with empty margins.
   */
  width: number;
  height: number;
  /**
   * Only the width and height of the coordinate space: the script puts the origin in front, so '24
   * 24' becomes 0 0 24 24.
   */
  viewBox: string;
  /**
   * Goes inside the svg element as it stands, unescaped and without an svg tag of its own. Ids
   * such as g and c may repeat between drawings because each is loaded as a separate page.
   */
  svg: string;
  /** WebP quality (0 to 1) for a `.webp` file. */
  quality?: number;
};

const blue = '#3B82F6';
const pink = '#EC53B8';
const dark = '#020617';
const grey = '#64748B';

// Outline icons on a 24-unit grid; the app tints them, so only the shape matters.
const icon = (file: string, body: string): Drawing => ({
  file,
  width: 72,
  height: 72,
  viewBox: '24 24',
  svg: `<g fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
});

/**
 * Scales a 100-unit box by s and then moves its corner to (x, y). To centre the mark in a 100-unit
 * square, x and y must be 50 × (1 − s): a scale of 0.6 needs 20, and the disc then reaches 27.6
 * units from the centre.
 */
const logoMark = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="50" cy="50" r="46" fill="${blue}"/>
    <path d="M50 20 C30 40 28 58 50 80 C72 58 70 40 50 20 Z" fill="#FFFFFF"/>
    <circle cx="50" cy="55" r="9" fill="${pink}"/>
  </g>`;

/**
 * The white square makes these icons opaque to the edges, while drawings of the bare mark stay
 * transparent around the disc. At 0.84 the disc runs from 11.36 to 88.64.
 */
const appIcon = `<rect width="100" height="100" fill="#FFFFFF"/>${logoMark(8, 8, 0.84)}`;

/**
 * The disc ends at 4 + 96 × 0.92 = 92.32, so the words at 104 clear it by about 12 units. The
 * sans-serif font is the drawing machine's own, so the letters can differ between machines.
 */
const logo = `${logoMark(4, 4, 0.92)}
      <text x="104" y="50" font-family="sans-serif" font-size="40" font-weight="700" fill="${dark}">Klinik</text>
      <text x="104" y="88" font-family="sans-serif" font-size="34" font-weight="500" fill="${blue}">Kulit</text>`;

/**
 * Laid out in 360 × 180 units, which makes 2 pixels a unit in the WebP and 3 in Group 101.png.
 */
const lumestaHeader = `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#93C5FD"/><stop offset="1" stop-color="#EFF6FF"/></linearGradient></defs>
      <rect width="360" height="180" fill="url(#g)"/>
      <circle cx="90" cy="90" r="56" fill="#FFFFFF" opacity="0.8"/><circle cx="75" cy="78" r="6" fill="#F472B6"/><circle cx="104" cy="96" r="9" fill="#F472B6"/><circle cx="84" cy="112" r="5" fill="#F472B6"/>
      <text x="170" y="86" font-family="sans-serif" font-size="26" font-weight="700" fill="${dark}">Lumesta</text>
      <rect x="170" y="100" width="150" height="8" rx="4" fill="#FFFFFF"/><rect x="170" y="116" width="110" height="8" rx="4" fill="#FFFFFF"/>`;

/**
 * File names must be unique, since a later entry would overwrite an earlier one. logo_bar.webp is
 * slightly off its viewBox's ratio: 260 / 300 × 100 is 86.67, so its 87 rows leave a third of a
 * pixel shared between top and bottom.
 */
export const assetDrawings: Drawing[] = [
  { file: 'image 1.png', width: 600, height: 200, viewBox: '300 100', svg: logo },
  // The web's copies at twice the size they are drawn: the top bar's logo in 130 × 43, the Lumesta
  // header in the 360 × 180 of the design (the phones keep the PNGs above).
  { file: 'logo_bar.webp', width: 260, height: 87, viewBox: '300 100', svg: logo, quality: 0.9 },
  {
    file: 'lumesta_header.webp',
    width: 720,
    height: 360,
    viewBox: '360 180',
    svg: lumestaHeader,
    quality: 0.85,
  },
  { file: 'icon.png', width: 1024, height: 1024, viewBox: '100 100', svg: appIcon },
  // The web manifest's home-screen icons.
  { file: 'icon-192.png', width: 192, height: 192, viewBox: '100 100', svg: appIcon },
  { file: 'icon-512.png', width: 512, height: 512, viewBox: '100 100', svg: appIcon },
  // Android's adaptive icon: the mark inside the middle 61 % that every launcher mask keeps.
  {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    viewBox: '100 100',
    svg: logoMark(20, 20, 0.6),
  },
  { file: 'splash.png', width: 1024, height: 1024, viewBox: '100 100', svg: logoMark(25, 25, 0.5) },
  { file: 'favicon.png', width: 48, height: 48, viewBox: '100 100', svg: logoMark(0, 0, 1) },
  {
    file: 'flag_id.png',
    width: 90,
    height: 90,
    viewBox: '30 30',
    svg: `<clipPath id="c"><circle cx="15" cy="15" r="14"/></clipPath><g clip-path="url(#c)"><rect width="30" height="15" fill="#E70011"/><rect y="15" width="30" height="15" fill="#FFFFFF"/></g><circle cx="15" cy="15" r="14" fill="none" stroke="#E2E8F0" stroke-width="1"/>`,
  },
  {
    file: 'flag_en.png',
    width: 90,
    height: 90,
    viewBox: '30 30',
    svg: `<clipPath id="c"><circle cx="15" cy="15" r="14"/></clipPath><g clip-path="url(#c)"><rect width="30" height="30" fill="#012169"/>
      <path d="M0 0 L30 30 M30 0 L0 30" stroke="#FFFFFF" stroke-width="6"/><path d="M0 0 L30 30 M30 0 L0 30" stroke="#C8102E" stroke-width="2"/>
      <path d="M15 0 V30 M0 15 H30" stroke="#FFFFFF" stroke-width="10"/><path d="M15 0 V30 M0 15 H30" stroke="#C8102E" stroke-width="6"/></g>
      <circle cx="15" cy="15" r="14" fill="none" stroke="#E2E8F0" stroke-width="1"/>`,
  },
  icon(
    'home.png',
    `<path d="M3 10.5 L12 3 L21 10.5"/><path d="M5 9 V20 H19 V9"/><path d="M10 20 V14 H14 V20"/>`,
  ),
  icon(
    'lamp-on.png',
    `<path d="M9 18 H15"/><path d="M10 21 H14"/><path d="M12 3 C8 3 6 6 6 9 C6 12 9 13.5 9 16 H15 C15 13.5 18 12 18 9 C18 6 16 3 12 3 Z"/>`,
  ),
  icon(
    'archive-book.png',
    `<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M9 3 V11 L11.5 9.5 L14 11 V3"/><path d="M8 16 H16"/>`,
  ),
  icon(
    'gallery-favorite.png',
    `<rect x="3" y="3" width="18" height="18" rx="3"/><circle cx="9" cy="9" r="2"/><path d="M3 17 L9 12 L14 16 L17 13.5 L21 17"/>`,
  ),
  {
    file: 'button_consultation.png',
    width: 204,
    height: 204,
    viewBox: '68 68',
    svg: `<circle cx="34" cy="34" r="32" fill="${pink}"/><circle cx="34" cy="34" r="32" fill="none" stroke="#FFFFFF" stroke-width="3"/>
      <path d="M22 24 H46 A3 3 0 0 1 49 27 V40 A3 3 0 0 1 46 43 H32 L25 49 V43 H22 A3 3 0 0 1 19 40 V27 A3 3 0 0 1 22 24 Z" fill="#FFFFFF"/>
      <path d="M30 33.5 H38 M34 29.5 V37.5" stroke="${pink}" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  {
    file: 'Frame 6.png',
    width: 900,
    height: 480,
    viewBox: '300 160',
    svg: `<rect x="0" y="0" width="300" height="160" rx="16" fill="#EFF6FF"/>
      <circle cx="90" cy="80" r="50" fill="#BFDBFE"/><circle cx="90" cy="66" r="18" fill="#FFFFFF"/>
      <path d="M58 112 C62 92 118 92 122 112 Z" fill="#FFFFFF"/>
      <rect x="150" y="40" width="120" height="70" rx="12" fill="#FFFFFF"/><path d="M168 110 L162 128 L184 110 Z" fill="#FFFFFF"/>
      <path d="M170 62 H250 M170 78 H230 M170 94 H244" stroke="${blue}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="260" cy="30" r="10" fill="${pink}"/>`,
  },
  { file: 'Group 101.png', width: 1080, height: 540, viewBox: '360 180', svg: lumestaHeader },
  {
    file: 'Mask group.png',
    width: 1080,
    height: 600,
    viewBox: '360 200',
    svg: `<rect width="360" height="200" fill="#DBEAFE"/><rect x="40" y="60" width="280" height="140" fill="#FFFFFF"/>
      <path d="M20 70 L180 10 L340 70 Z" fill="${blue}"/><rect x="150" y="120" width="60" height="80" fill="#BFDBFE"/>
      <rect x="70" y="95" width="50" height="40" fill="#EFF6FF" stroke="#93C5FD"/><rect x="240" y="95" width="50" height="40" fill="#EFF6FF" stroke="#93C5FD"/>
      <path d="M172 80 H188 M180 72 V88" stroke="${pink}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    file: 'bro.png',
    width: 600,
    height: 600,
    viewBox: '200 200',
    svg: `<circle cx="100" cy="100" r="90" fill="#EFF6FF"/><rect x="45" y="60" width="110" height="80" rx="8" fill="#FFFFFF" stroke="${blue}" stroke-width="4"/>
      <path d="M45 64 L100 108 L155 64" fill="none" stroke="${blue}" stroke-width="4"/><circle cx="150" cy="140" r="24" fill="#22C55E"/>
      <path d="M139 140 L147 148 L162 132" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];
