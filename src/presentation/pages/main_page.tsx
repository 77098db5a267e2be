import { useCallback, useDeferredValue, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '../components/common/tappable';
import { consultFabSize } from '../components/common/consult_fab_size';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { textsFor } from '@/common/texts';
import { BOTTOM_BAR_HEIGHT, BottomNavBar } from '../components/common/bottom_navbar';
import { commonTexts } from '../components/common/common_texts';
import { currentLang } from '../lang';
import { pushOnTop } from '../navigation/navigator';
import { tabAt, tabIndexOf } from '../navigation/main_tabs';
import { tabPages } from './tab_pages';

const openKonsultasi = () => pushOnTop('Konsultasi');

export type MainPageProps = {
  /** The shown tab's place in the bar, held by the navigator so the browser's address can name it. */
  selectedIndex: number;
  /** Shows a tab and highlights it. */
  onSelect: (index: number) => void;
};

export function MainPage({ selectedIndex, onSelect }: MainPageProps) {
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const t = textsFor(commonTexts, currentLang());
  const onMoreTapped = useCallback(() => onSelect(tabIndexOf('artikel')), [onSelect]);
  // The bar highlights the tapped tab at once; the page it shows is built after that frame, so a
  // tap answers before the new page's first render.
  const shownIndex = useDeferredValue(selectedIndex);
  const shown = tabAt(shownIndex);
  const Page = shown ? tabPages[shown.page] : null;
  // The same element while the new page is pending, so the old page does not render again.
  const body = useMemo(
    () => (
      <View style={styles.body} key={shownIndex}>
        {Page && <Page onMoreTapped={onMoreTapped} />}
      </View>
    ),
    [shownIndex, Page, onMoreTapped],
  );

  const fab = consultFabSize(w);

  return (
    <View style={styles.page}>
      {/* Only the shown tab exists: switching away unmounts it. */}
      {body}
      <BottomNavBar onTabTapped={onSelect} onConsultTapped={openKonsultasi} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t.consult}
        onPress={openKonsultasi}
        testID="consult-fab"
        rippleOver
        style={[
          styles.fab,
          {
            width: fab,
            height: fab,
            marginLeft: -fab / 2,
            borderRadius: fab / 2,
            bottom: insets.bottom + BOTTOM_BAR_HEIGHT - fab / 2,
          },
        ]}
      >
        <Image
          source={require('@assets/images/button_consultation.png')}
          style={{ width: fab, height: fab }}
        />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  body: { flex: 1 },
  fab: { position: 'absolute', left: '50%' },
});
