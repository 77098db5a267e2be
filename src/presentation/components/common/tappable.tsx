import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ExtraColors } from '@/common/color';
import { linkAddress } from '@/platform/link_address';
import { drawsRipple, pressAtOnce, touchAreaProps } from '@/platform/touch_area';
import { MIN_TOUCH } from '@/platform/touch_area_size';

export type TappableProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /** The look while pressed where the platform draws no ripple (iOS and the web). */
  pressedStyle?: StyleProp<ViewStyle>;
  rippleColor?: string;
  /** Draws the ripple over the content, for controls that are all picture. */
  rippleOver?: boolean;
  /** The drawn size of a control smaller than 44 × 44; its touch area grows around it. */
  drawnSize?: { width: number; height: number };
  /** The address of a link control; a press still runs onPress, which opens it. */
  href?: string;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

/** Every tappable control of the app: the press shows at once, the same way everywhere. */
export function Tappable({
  style,
  pressedStyle = styles.pressed,
  rippleColor = ExtraColors.ripple,
  rippleOver = false,
  drawnSize,
  href,
  children,
  onPress,
  ...rest
}: TappableProps) {
  const area = drawnSize ? touchAreaProps(drawnSize.width, drawnSize.height) : null;
  const small = drawnSize !== undefined && Math.max(drawnSize.width, drawnSize.height) < MIN_TOUCH;
  const look = ({ pressed }: PressableStateCallbackType) => [
    style,
    pressed && !drawsRipple ? pressedStyle : null,
  ];
  return (
    <Pressable
      {...pressAtOnce}
      // An icon control's ripple is a circle past its drawn edge, as the platform draws icon buttons.
      android_ripple={{ color: rippleColor, foreground: rippleOver, borderless: small }}
      hitSlop={area?.hitSlop}
      {...rest}
      {...(href === undefined ? null : linkAddress(href))}
      onPress={
        href === undefined || !onPress
          ? onPress
          : (event) => {
              // The app opens the address itself; the browser's own way would leave the app.
              event?.preventDefault();
              onPress(event);
            }
      }
      style={area ? area.style : look}
    >
      {(state) => {
        const content = typeof children === 'function' ? children(state) : children;
        // The widened area is the pressable's; the drawn look stays on a box of its own size.
        return area ? <View style={look(state)}>{content}</View> : content;
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
