import type { DesignScale } from '@/common/design';

/** The floating consult button's diameter; half of it stands above the bottom bar. */
export function consultFabSize(w: DesignScale['w']): number {
  return w(68);
}
