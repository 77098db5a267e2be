import { Tappable } from '../components/common/tappable';
import { consultFabSize } from '../components/common/consult_fab_size';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { BOTTOM_BAR_HEIGHT, BottomNavBar } from '../components/common/bottom_navbar';
import { commonTexts } from '../components/common/common_texts';
import { currentLang } from '../lang';
import { KonsultasiPage } from '../navigation/lazy_screens';
import { pushOnTop } from '../navigation/navigator';
import { useRead } from '../providers/provider_hooks';
import { ArtikelMainPage } from './artikel_main_page';
import { GaleryMainPage } from './galery_main_page';
import { HomePage } from './home_page';
import { LumestaMainPage } from './lumesta_main_page';

const openKonsultasi = () => pushOnTop('Konsultasi');

function tabPage(index: number, onMoreTapped: () => void) {
  switch (index) {
    case 0:
      return <HomePage onMoreTapped={onMoreTapped} />;
    case 1:
      return <LumestaMainPage />;
    case 2:
      return <KonsultasiPage />;
    case 3:
      return <ArtikelMainPage />;
    default:
      return <GaleryMainPage />;
  }
}

type Props = {
  /** The shown tab, held by the route so the browser's address can name it. */
  selectedIndex: number;
  onSelect: (index: number) => void;
};

export function MainPage({ selectedIndex, onSelect }: Props) {
  const buttonProvider = useRead(Tokens.ButtonProvider);
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const t = textsFor(commonTexts, currentLang());

  const _onItemTapped = useCallback((index: number) => onSelect(index), [onSelect]);

  // The highlighted item follows the shown tab, also when an address or the history picked it.
  useEffect(() => {
    if (buttonProvider.currentIndex !== selectedIndex) buttonProvider.currentIndex = selectedIndex;
  }, [buttonProvider, selectedIndex]);
  const onMoreTapped = useCallback(() => {
    _onItemTapped(3);
    buttonProvider.currentIndex = 3;
  }, [_onItemTapped, buttonProvider]);

  const fab = consultFabSize(w);

  return (
    <View style={styles.page}>
      {/* Only the shown tab exists: switching away unmounts it. */}
      <View style={styles.body} key={selectedIndex}>
        {tabPage(selectedIndex, onMoreTapped)}
      </View>
      <BottomNavBar onTabTapped={_onItemTapped} onConsultTapped={openKonsultasi} />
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
