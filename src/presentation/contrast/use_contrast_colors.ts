import { useContext } from 'react';
import { contrastColors, type ContrastColors } from './contrast_colors';
import { ContrastContext } from './contrast_scope';
import { useNotifier } from '../providers/provider_hooks';

/** The colours of the low-contrast pairs, following the system's contrast setting. */
export function useContrastColors(): ContrastColors {
  const preference = useContext(ContrastContext);
  if (!preference) throw new Error('useContrastColors was called outside <ContrastScope>');
  useNotifier(preference);
  return contrastColors(preference.more);
}
