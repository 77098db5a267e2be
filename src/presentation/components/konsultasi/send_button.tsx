import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { ExtraColors } from '@/common/color';
import { buttonWidth, useDesign } from '@/common/design';
import { inter } from '@/common/fonts';

type Props = { label: string; busy: boolean; onPress: () => void };

/** The pink Send button; while a send waits for its reply it shows a spinner. */
export function SendButton({ label, busy, onPress }: Props) {
  const { width } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: buttonWidth(width) }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={ExtraColors.white} testID="send-busy" />
      ) : (
        <Text style={[styles.label, inter(500)]} selectable={false}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 48,
    borderRadius: 50,
    backgroundColor: ExtraColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, color: ExtraColors.white },
});
