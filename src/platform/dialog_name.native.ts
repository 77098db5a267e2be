import { useRef } from 'react';
import type { View } from 'react-native';

// A phone's modal is a window of its own; its screen reader reads the content, not a name.
export function useDialogName(_name: string, _shown: boolean) {
  return useRef<View | null>(null);
}
