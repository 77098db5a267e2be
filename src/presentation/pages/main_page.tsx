/*
 * Lays out the main screen: the selected tab's page, the bottom bar, and a round consultation
 * button over the bar. The selected index comes from outside and goes back out through onSelect,
 * so the page holds no tab state of its own. The index is turned into a route by the tab table and
 * the route into a component here. Consultation is no tab: it is pushed on top and the selection
 * stays as it was.
 */
import { useCallback, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '../components/common/tappable';
import { consultFabSize } from '../components/common/consult_fab_size';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { textsFor } from '@/common/texts';
import { BOTTOM_BAR_HEIGHT } from '../components/common/bottom_bar_height';
import { BottomNavBar } from '../components/common/bottom_navbar';
import { commonTexts } from '../components/common/common_texts';
import { currentLang } from '../lang';
import { tabAt, tabIndexOf, type TabName, type TabPageProps } from '../navigation/main_tabs';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { ArtikelMainPage } from './artikel_main_page';
import { GaleryMainPage } from './galery_main_page';
import { HomePage } from './home_page';
import { LumestaMainPage } from './lumesta_main_page';

// Only the main page, in a chunk of its own, holds the tabs' pages; the tab table names them by
// their route.
const TAB_PAGES: Record<TabName, ComponentType<TabPageProps>> = {
  home: HomePage,
  lumesta: LumestaMainPage,
  artikel: ArtikelMainPage,
  galeri: GaleryMainPage,
};

/**
 * The two work as a pair: onSelect must lead to a new selectedIndex, or a tap changes nothing in
 * the body.
 */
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
  const { pushOnTop } = useAppNavigation();
  const openKonsultasi = useCallback(() => pushOnTop('Konsultasi'), [pushOnTop]);
  // Looks the Article tab's place up by its route, so reordering the bar does not break "More".
  const onMoreTapped = useCallback(() => onSelect(tabIndexOf('artikel')), [onSelect]);
  // An index for which the tab table has no entry gives a null Page: the body stays empty, while
  // the bar and the button still work.
  const shown = tabAt(selectedIndex);
  const Page = shown ? TAB_PAGES[shown.route] : null;

  const fab = consultFabSize(w);

  // The body's key is the index, so a change of tab replaces the whole subtree. The round button
  // is centred on the bar's upper edge: with a size of 60, the left margin of -30 corrects the 50%
  // offset, and the bottom lies 30 below that edge, raised by the safe area inset. Half the size
  // as radius makes it a circle.
  return (
    <View style={styles.page}>
      {/* Only the shown tab exists: switching away unmounts it. */}
      <View style={styles.body} key={selectedIndex}>
        {Page && <Page onMoreTapped={onMoreTapped} />}
      </View>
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

/**
 * The button is positioned absolutely so that it overlaps the body and the bar without taking
 * space from either.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  body: { flex: 1 },
  fab: { position: 'absolute', left: '50%' },
});
