import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '@/common/color';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { BarLogo } from './bar_logo';
import { BOTTOM_BAR_HEIGHT } from './bottom_bar_height';
import { commonTexts } from './common_texts';
import { SkeletonHomePage } from './skeleton_home_page';
import { TopBar } from './top_bar';

/**
 * The main page as it will stand, its bars and the feed's placeholder, while the page's code is
 * still on its way: a slow network shows the app's frame, not a blank page.
 */
export function MainPageFrame() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={styles.page}
      testID="main-page-frame"
      accessibilityLabel={textsFor(commonTexts, currentLang()).loading}
    >
      <TopBar left={<BarLogo />} />
      <View style={styles.body}>
        <SkeletonHomePage />
      </View>
      <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + insets.bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  body: { flex: 1 },
  bar: {
    backgroundColor: ExtraColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BaseColors.neutral200,
  },
});
