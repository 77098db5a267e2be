/*
 * Describes the bottom items by position: an icon, a label under t0 to t4, and whether a tap leads
 * to the consult action or to a tab. The position is the only link between these, so reordering
 * one means reordering the others and CONSULT_INDEX.
 */
import type { ImageSourcePropType } from 'react-native';
import type { Texts } from '@/common/texts';

export const CONSULT_INDEX = 2;

/**
 * The null stands at CONSULT_INDEX, the one item without a picture.
 */
export const tabIcons: (ImageSourcePropType | null)[] = [
  require('@assets/images/home.png'),
  require('@assets/images/lamp-on.png'),
  null,
  require('@assets/images/archive-book.png'),
  require('@assets/images/gallery-favorite.png'),
];

export const tabLabels: Texts<{ t0: string; t1: string; t2: string; t3: string; t4: string }> = {
  id: { t0: 'Beranda', t1: 'Lumesta', t2: 'Konsultasi', t3: 'Artikel', t4: 'Galeri' },
  en: { t0: 'Home', t1: 'Lumesta', t2: 'Consult', t3: 'Article', t4: 'Gallery' },
};

/** What a tap on item `index` does, given the highlighted item. */
export function tapOutcome(
  index: number,
): { kind: 'consult' } | { kind: 'tab'; currentIndex: number } {
  return index === CONSULT_INDEX ? { kind: 'consult' } : { kind: 'tab', currentIndex: index };
}
