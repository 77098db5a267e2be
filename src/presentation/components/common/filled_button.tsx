import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { Tappable } from './tappable';

type Props = {
  label: string;
  /** The fill; the label is white. */
  color: string;
  onPress: () => void;
  busy?: boolean;
  /** Shown instead of the label. */
  children?: ReactNode;
};

/** A filled, fully rounded button as wide as the form's fields, with a white label. */
export function FilledButton({ label, color, onPress, busy, children }: Props) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      pressedStyle={styles.pressed}
    >
      {children ?? (
        <Text style={[styles.label, inter(500)]} selectable={false}>
          {label}
        </Text>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    // As wide as the fields: 343 on the design's phone, wider in a desktop column.
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, color: ExtraColors.white },
});
