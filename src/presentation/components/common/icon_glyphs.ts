/**
 * The icons the app draws, with their code points in the MaterialCommunityIcons font. The font in
 * assets/fonts holds only these glyphs: after a change here, run `npx tsx scripts/cut_icon_font.ts`.
 */
export const iconGlyphs = {
  'alert-circle-outline': 0xf05d6,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  'calendar-blank-outline': 0xf0b66,
  camera: 0xf0100,
  'camera-plus-outline': 0xf0edc,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  delete: 0xf01b4,
  'email-outline': 0xf01f0,
  image: 0xf02e9,
  'information-outline': 0xf02fd,
  magnify: 0xf0349,
  'map-marker-plus-outline': 0xf12f8,
  'phone-outline': 0xf0df0,
  refresh: 0xf0450,
} as const;

export type IconName = keyof typeof iconGlyphs;
