import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { Icon } from '../common/icon';
import { Tappable } from '../common/tappable';
import type { Failure } from '@/common/failure';
import { blamesConnection } from './failure_cause';
import { offlineTexts } from './offline_texts';

type Props = {
  onRetry: () => void;
  /** Why the load failed: only a failure to reach anybody asks to check the connection. */
  failure: Failure | null;
  /** Where a screen has its own failure text, it stands above the button instead. */
  message?: string;
  /** Centred in the space left, or placed where it stands (under Home's heading row). */
  fill?: boolean;
};

/** What a screen shows when its load failed and nothing is kept to show instead. */
export function RetryView({ onRetry, failure, message, fill = true }: Props) {
  const t = textsFor(offlineTexts, currentLang());
  return (
    <View style={fill ? styles.fill : styles.inline} testID="retry-view">
      <Text style={[styles.message, inter(400)]}>
        {message ?? (blamesConnection(failure) ? t.loadFailed : t.serverFailed)}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        onPress={onRetry}
        style={styles.button}
        pressedStyle={styles.pressed}
      >
        <Icon name="refresh" size={18} color={ExtraColors.white} />
        <Text style={[styles.label, inter(500)]}>{t.tryAgain}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  inline: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 16 },
  message: { fontSize: 14, color: BaseColors.neutral950, textAlign: 'center', lineHeight: 20 },
  button: {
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
  label: { fontSize: 15, color: ExtraColors.white },
  pressed: { opacity: 0.7 },
});
