import { Tappable } from '../common/tappable';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { commonTexts } from '../common/common_texts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

type Props = { label: string; busy: boolean; onPress: () => void };

/** The pink Send button; while a send waits for its reply it shows a spinner. */
export function SendButton({ label, busy, onPress }: Props) {
  const c = useContrastColors();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: c.pink }]}
      pressedStyle={styles.pressed}
    >
      {busy ? (
        <ActivityIndicator
          color={ExtraColors.white}
          testID="send-busy"
          accessibilityLabel={textsFor(commonTexts, currentLang()).loading}
        />
      ) : (
        <Text style={[styles.label, inter(500)]} selectable={false}>
          {label}
        </Text>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    // As wide as the fields above it: 343 on the design's phone, wider in a desktop column.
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
