/*
 * Draws what the article list shows where rows are lacking: a failed or empty first page in the
 * rows' place, a loading or failed next page below them. The views keep no state and start no
 * request on their own; `PagedArticleList` picks one from its controller's status. Both retry
 * views get the same callback there, so the controller, not the view, decides which page is asked
 * for again.
 */
import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { artikelTexts, listStatusTexts as t } from './artikel_texts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { subHeading } from '@/platform/heading_level';

/** Fills the list area when the first page failed; the button asks for that page again. */
export function FirstPageErrorView({ onRetry }: { onRetry: () => void }) {
  // The button's fill comes from a hook, so it is set while rendering; the static styles at the
  // end can't hold it.
  const c = useContrastColors();
  // When a saved copy of the first page exists, the list shows its rows under a note instead of
  // this view.
  return (
    <View style={styles.fill} testID="first-page-error">
      <Text style={[styles.title, inter(600)]} accessibilityRole="header" {...subHeading}>
        {t.errorTitle}
      </Text>
      <Text style={[styles.message, inter(400)]}>{t.errorMessage}</Text>
      <Text style={[styles.message, inter(400)]}>{t.errorHint}</Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: c.primary500 }]}
        pressedStyle={styles.pressed}
      >
        <Icon name="refresh" size={20} color={ExtraColors.white} />
        <Text style={[styles.buttonLabel, inter(500)]}>{t.tryAgain}</Text>
      </Tappable>
    </View>
  );
}

/** Fills the list area when the first page came back without articles. */
export function EmptyListView() {
  // No retry button here: an empty page is an answer, not a failure. Where the list was given
  // `onRefresh`, pulling it down is the way to ask again.
  return (
    <View style={styles.fill} testID="empty-list">
      <Text style={[styles.title, inter(600)]} accessibilityRole="header" {...subHeading}>
        {t.emptyTitle}
      </Text>
      <Text style={[styles.message, inter(400)]}>{t.emptyMessage}</Text>
    </View>
  );
}

/** Below the last row while the next page is on its way. */
export function NewPageProgressFooter() {
  // The spinner shows no words, so its label is all a screen reader has to say. It is looked up on
  // each render and so follows the current language.
  return (
    <View style={styles.footer} testID="new-page-progress">
      <ActivityIndicator
        size="small"
        color={BaseColors.primary500}
        accessibilityLabel={textsFor(artikelTexts, currentLang()).loadingMore}
      />
    </View>
  );
}

/** Below the last row when the next page failed; a tap asks for it again. */
export function NewPageErrorFooter({ onRetry }: { onRetry: () => void }) {
  // The rows already loaded stay above this footer. The whole strip is the button, and its label
  // repeats the visible text, so the spoken name matches the seen one.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t.newPageError}
      onPress={onRetry}
      style={[styles.footer]}
      pressedStyle={styles.pressed}
      testID="new-page-error"
    >
      <Text style={[styles.footerText, inter(400)]}>{t.newPageError}</Text>
      <Icon name="refresh" size={16} color={BaseColors.neutral600} />
    </Tappable>
  );
}

/**
 * `fill` grows instead of having a fixed height: the list's content container grows too, so a
 * short view is centred in the free space and a tall one scrolls. As `fill` centres its children,
 * the button needs its own `stretch` to span the width. Both footers share `footer`, which sets no
 * row direction, so the refresh icon stands under the error text.
 */
const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 32,
  },
  title: { fontSize: 20, color: BaseColors.neutral950, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 14, color: BaseColors.neutral600, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: 48,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { fontSize: 16, color: ExtraColors.white },
  footer: {
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 4,
  },
  footerText: { fontSize: 14, color: BaseColors.neutral600, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
