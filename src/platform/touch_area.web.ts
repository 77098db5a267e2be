import type { PressableProps, ViewStyle } from 'react-native';
import { slopFor } from './touch_area_size';

// react-native-web ignores hitSlop: the pressable grows by padding, and a negative margin of the
// same size keeps the layout where it was.
export function touchAreaProps(
  width: number,
  height: number,
): { hitSlop?: PressableProps['hitSlop']; style?: ViewStyle } {
  const [x, y] = [slopFor(width), slopFor(height)];
  return {
    style: {
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
    },
  };
}

// Without it the pressed look comes 50 ms after the touch, often after a quick tap's release.
export const pressAtOnce = { delayPressIn: 0 } as Partial<PressableProps>;

export const drawsRipple = false;
