import { BaseColors, ExtraColors } from '@/common/color';

/** The colours that fall below 4.5:1 in one of the app's text pairs. */
export type ContrastColors = {
  /** Fill under white text: "Konsultasi Sekarang", "Kirim". */
  pink: string;
  /** Text on neutral50 and primary50, and fill under white text (tag chips, "Kembali ke Home"). */
  primary500: string;
  /** "Pilih Foto" on white. */
  primary400: string;
  /** "Tambah Foto", "Tutup" and the fields' hints on white. */
  neutral400: string;
  /** Dates on the neutral100 cards. */
  neutral500: string;
};

// Each twin is the nearest darker shade of its hue that reaches 4.5:1 in every pair it is in.
const twins: ContrastColors = {
  pink: '#BE2A8C',
  primary500: '#1D4ED8',
  primary400: '#2563EB',
  neutral400: '#64748B',
  neutral500: '#475569',
};

/** The default look's colours, or their darker twins when the visitor asks for more contrast. */
export function contrastColors(more: boolean): ContrastColors {
  if (more) return twins;
  return {
    pink: ExtraColors.pink,
    primary500: BaseColors.primary500,
    primary400: BaseColors.primary400,
    neutral400: BaseColors.neutral400,
    neutral500: BaseColors.neutral500,
  };
}
