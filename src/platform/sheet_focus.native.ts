import type { View } from 'react-native';

const ignore = (_view: View | null) => undefined;

// Phones have no Tab order to hold: the sheet's view is marked modal for the screen reader, and
// back (Android) or the escape gesture (iOS) closes it.
export function useSheetFocus(_open: boolean, _onClose: () => void) {
  return ignore;
}
