/*
 * Draws one pressable row with a refresh icon and a label, in one of two looks. The look is the
 * key into three tables, for the icon, the box and the text, so a look needs an entry in each. A
 * press goes straight to the caller's callback; no state is kept here.
 */
import { StyleSheet, Text } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { Icon } from '../common/icon';
import { Tappable } from '../common/tappable';

type Look = 'filled' | 'link';

type Props = {
  label: string;
  onRetry: () => void;
  /** A filled button where it stands alone; a link inside a note. */
  look: Look;
};

/**
 * Typed by Look, so a new look doesn't compile until it has an icon here. Each colour equals the
 * text colour in labels for the same look; change them together.
 */
const icons: Record<Look, { size: number; color: string }> = {
  filled: { size: 18, color: ExtraColors.white },
  link: { size: 14, color: BaseColors.primary600 },
};

/** The button that loads a failed screen anew. */
export function RetryButton({ label, onRetry, look }: Props) {
  const icon = icons[look];
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRetry}
      style={buttons[look]}
      pressedStyle={styles.pressed}
    >
      <Icon name="refresh" size={icon.size} color={icon.color} />
      <Text style={[labels[look], inter(500)]}>{label}</Text>
    </Tappable>
  );
}

const buttons = StyleSheet.create({
  filled: {
    minWidth: 160,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    // The darker blue: white on it reads at 4.5:1.
    backgroundColor: BaseColors.primary600,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});

const labels = StyleSheet.create({
  filled: { fontSize: 15, color: ExtraColors.white },
  link: { fontSize: 12, color: BaseColors.primary600 },
});

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
