import { useRef } from 'react';
import type { View } from 'react-native';

// Phones have no Tab order to hold: the sheet's view is marked modal for the screen reader, and
// back (Android) or the escape gesture (iOS) closes it.
export function useSheetFocus(_open: boolean, _onClose: () => void) {
  return useRef<View | null>(null);
}
