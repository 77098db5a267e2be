// Resolved per platform to dialog_name.native.ts or dialog_name.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog that a view drawn inside a `Modal` belongs to, for screen readers; attach the
 * returned ref to that view.
 */
export declare function useDialogName(name: string, shown: boolean): RefObject<View | null>;
