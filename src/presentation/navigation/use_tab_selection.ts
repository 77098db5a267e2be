import { useCallback, useEffect } from 'react';
import { Tokens } from '@/injection_tokens';
import { useRead } from '../providers/provider_hooks';

/**
 * The one place that sets the highlighted tab. `selectTab` shows a tab and highlights it in one
 * step; the highlight also follows the shown tab when an address, back or a fresh main page
 * picked it.
 */
export function useTabSelection(
  shownIndex: number,
  show: (index: number) => void,
): (index: number) => void {
  const buttonProvider = useRead(Tokens.ButtonProvider);
  useEffect(() => {
    if (buttonProvider.currentIndex !== shownIndex) buttonProvider.currentIndex = shownIndex;
  }, [buttonProvider, shownIndex]);
  return useCallback(
    (index: number) => {
      buttonProvider.currentIndex = index;
      show(index);
    },
    [buttonProvider, show],
  );
}
