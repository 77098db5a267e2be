import { Image, StyleSheet } from 'react-native';
import { ownPictures } from '@/platform/own_pictures';
import { InfoButton } from './info_button';
import { LangChip } from './lang_chip';
import { TopBar } from './top_bar';

/** The home page's bar: logo, language chip and info icon. */
export function AppNavbar() {
  return (
    <TopBar
      left={
        <Image
          source={ownPictures.barLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      }
      right={
        <>
          <LangChip />
          <InfoButton />
        </>
      }
    />
  );
}

// Narrower on a narrow or zoomed screen, so the chip and the icon never lie over it.
const styles = StyleSheet.create({ logo: { width: 130, maxWidth: '100%', height: 56 } });
