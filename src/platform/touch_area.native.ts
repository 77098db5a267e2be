/*
 * Widens touch areas on phones through hitSlop, which leaves the layout alone.
 */
import { Platform, type PressableProps, type ViewStyle } from 'react-native';
import { slopFor } from './touch_area_size';

export function touchAreaProps(
  width: number,
  height: number,
): { hitSlop?: PressableProps['hitSlop']; style?: ViewStyle } {
  // A 28 × 30 control gets 8 at each side and 7 above and below.
  const [x, y] = [slopFor(width), slopFor(height)];
  return { hitSlop: { left: x, right: x, top: y, bottom: y } };
}

export const pressAtOnce: Partial<PressableProps> = {};

export const drawsRipple = Platform.OS === 'android';
