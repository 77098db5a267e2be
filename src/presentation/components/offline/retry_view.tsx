import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import type { Failure } from '@/common/failure';
import { blamesConnection } from './failure_cause';
import { offlineTexts } from './offline_texts';
import { RetryButton } from './retry_button';

type Props = {
  onRetry: () => void;
  /** Why the load failed: only a failure to reach anybody asks to check the connection. */
  failure: Failure | null;
  /** Where a screen has its own failure text, it stands above the button instead. */
  message?: string;
  /** Centred in the space left, or placed where it stands (under Home's heading row). */
  fill?: boolean;
  /** Inside a screen's padded column: the column gives most of the side room and the gap above. */
  inColumn?: boolean;
};

/** What a screen shows when its load failed and nothing is kept to show instead. */
export function RetryView({ onRetry, failure, message, fill = true, inColumn = false }: Props) {
  const t = textsFor(offlineTexts, currentLang());
  return (
    <View
      style={fill ? styles.fill : [styles.inline, inColumn && styles.inColumn]}
      testID="retry-view"
    >
      <Text style={[styles.message, inter(400)]}>
        {message ?? (blamesConnection(failure) ? t.loadFailed : t.serverFailed)}
      </Text>
      <RetryButton label={t.tryAgain} onRetry={onRetry} look="filled" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  inline: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 16 },
  // The text keeps the same 32 from the screen's edges as everywhere else, and no more room above
  // it than between it and its button.
  inColumn: { paddingHorizontal: 12, paddingTop: 16 },
  message: { fontSize: 14, color: BaseColors.neutral950, textAlign: 'center', lineHeight: 20 },
});
