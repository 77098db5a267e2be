// Resolved per platform to sheet_focus.native.ts or sheet_focus.web.ts.
import type { View } from 'react-native';

/**
 * Keyboard handling for a sheet drawn over the screen, while `open`: the sheet takes the focus,
 * Tab and Shift+Tab stay inside it, Escape calls `onClose`, and once it closes the focus goes back
 * to the control that had it. Attach the returned ref to the sheet's own view (it may mount a
 * frame after `open`, as a portal's content does).
 */
export declare function useSheetFocus(
  open: boolean,
  onClose: () => void,
): (view: View | null) => void;
