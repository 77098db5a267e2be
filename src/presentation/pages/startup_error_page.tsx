import { Tappable } from '../components/common/tappable';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

type Props = {
  message: string;
  onRetry: () => void;
  /** The texts of a failed start-up unless given; that page shows before any language is read. */
  title?: string;
  retryLabel?: string;
};

/** Shown when start-up fails, or the app fails later, so the app never sits on a blank screen. */
export function StartupErrorPage({
  message,
  onRetry,
  title = 'Aplikasi tidak dapat dimulai',
  retryLabel = 'Coba lagi',
}: Props) {
  const c = useContrastColors();
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: c.primary500 }]}
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ExtraColors.white,
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: BaseColors.neutral950, textAlign: 'center' },
  message: { fontSize: 14, color: BaseColors.neutral600, textAlign: 'center' },
  button: {
    borderRadius: 50,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: ExtraColors.white, fontSize: 14, fontWeight: '500' },
});
