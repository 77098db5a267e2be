import { StyleSheet, Text } from 'react-native';
import { inter } from '@/platform/fonts';
import { Tappable } from './tappable';
import { MIN_TOUCH } from '@/platform/touch_area_size';

export enum ButtonType {
  outline = 'outline',
}

export type ButtonProps = {
  onTap: () => void;
  borderColor: string;
  textColor: string;
  label?: string;
  // Part of the button's defined props, though every button is outlined and none reads it; kept as is.
  type?: ButtonType;
  height?: number;
  borderWidth?: number;
  fontWeight?: 400 | 500 | 600 | 700;
};

export function Button({
  onTap,
  borderColor,
  textColor,
  label = 'Tutup',
  height = 40,
  borderWidth = 0.4,
  fontWeight = 500,
}: ButtonProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      // Only the height can be short of a touch area: the box fills the width.
      drawnSize={{ width: MIN_TOUCH, height }}
      // Its least height: a larger text size makes the button grow, not cut its label.
      style={[styles.box, { minHeight: height, borderColor, borderWidth }]}
      pressedStyle={styles.pressed}
    >
      <Text style={[styles.label, inter(fontWeight), { color: textColor }]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, textAlign: 'center' },
});
