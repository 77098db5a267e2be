import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import type { Failure } from '@/common/failure';
import { isOffline } from './failure_cause';
import { offlineTexts } from './offline_texts';
import { spreadRow } from '../common/spread_row';
import { RetryButton } from './retry_button';
import { savedTime } from './saved_time';

type Props = {
  fetchedAt: Date;
  /** Why the load failed. */ failure: Failure | null;
  onRetry: () => void;
  /** Inside a screen's padded column: as wide as the column's cards, with no margin of its own above. */
  inColumn?: boolean;
};

/** Above a saved copy: how old it is, whether the device is offline, and the way to load it anew. */
export function SavedNote({ fetchedAt, failure, onRetry, inColumn = false }: Props) {
  const lang = currentLang();
  const t = textsFor(offlineTexts, lang);
  const from = isOffline(failure) ? t.savedFrom : t.keptFrom;
  return (
    <View style={[styles.row, inColumn && styles.inColumn]} testID="saved-note">
      <Text
        style={[styles.text, inter(400)]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {`${from} ${savedTime(fetchedAt, lang)}`}
      </Text>
      <RetryButton label={t.tryAgain} onRetry={onRetry} look="link" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...spreadRow,
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    // Light enough for the darker blue's 4.5:1.
    backgroundColor: BaseColors.primary50,
  },
  inColumn: { marginHorizontal: 0, marginTop: 0, marginBottom: 12 },
  text: { flexShrink: 1, fontSize: 12, color: BaseColors.neutral950 },
});
