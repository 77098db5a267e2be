import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

// react-native-web's Modal draws the dialog element itself and passes no name on to it.
export function useDialogName(name: string, shown: boolean) {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    if (!shown) return;
    const inside = ref.current as unknown as HTMLElement | null;
    inside?.closest('[role="dialog"]')?.setAttribute('aria-label', name);
  }, [name, shown]);
  return ref;
}
