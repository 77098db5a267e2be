import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { Icon } from '../common/icon';
import { Tappable } from '../common/tappable';
import { offlineTexts } from './offline_texts';
import { savedTime } from './saved_time';

type Props = { fetchedAt: Date; onRetry: () => void };

/** Above a saved copy: how old it is, and the way to load it anew. */
export function SavedNote({ fetchedAt, onRetry }: Props) {
  const lang = currentLang();
  const t = textsFor(offlineTexts, lang);
  return (
    <View style={styles.row} testID="saved-note">
      <Text
        style={[styles.text, inter(400)]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {`${t.savedFrom} ${savedTime(fetchedAt, lang)}`}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        onPress={onRetry}
        style={styles.button}
        pressedStyle={styles.pressed}
      >
        <Icon name="refresh" size={14} color={BaseColors.primary600} />
        <Text style={[styles.label, inter(500)]}>{t.tryAgain}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    // Light enough for the darker blue's 4.5:1.
    backgroundColor: BaseColors.primary50,
  },
  text: { flexShrink: 1, fontSize: 12, color: BaseColors.neutral950 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  label: { fontSize: 12, color: BaseColors.primary600 },
  pressed: { opacity: 0.7 },
});
