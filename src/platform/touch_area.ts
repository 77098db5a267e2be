// Resolved per platform to touch_area.native.ts or touch_area.web.ts.
import type { PressableProps, ViewStyle } from 'react-native';

/** The props that widen a control's touch area to at least 44 × 44 around its drawn box. */
export declare function touchAreaProps(
  width: number,
  height: number,
): { hitSlop?: PressableProps['hitSlop']; style?: ViewStyle };

/** Props that make a press show at once instead of after the platform's delay. */
export declare const pressAtOnce: Partial<PressableProps>;

/** True where a press draws the platform's ripple instead of a pressed look of ours. */
export declare const drawsRipple: boolean;
