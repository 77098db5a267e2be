import { contrastColors, type ContrastColors } from './contrast_colors';
import { ContrastPreference } from './contrast_preference';
import { useNotifier } from '../providers/provider_hooks';

// One for the app: the system setting is the same for every screen.
export const contrastPreference = new ContrastPreference();

/** The colours of the low-contrast pairs, following the system's contrast setting. */
export function useContrastColors(): ContrastColors {
  useNotifier(contrastPreference);
  return contrastColors(contrastPreference.more);
}
