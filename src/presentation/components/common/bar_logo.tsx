import { Image, StyleSheet } from 'react-native';
import { ownPictures } from '@/platform/own_pictures';

/** The clinic's logo at the left of the home page's bar. */
export function BarLogo() {
  return (
    <Image
      source={ownPictures.barLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

// Narrower on a narrow or zoomed screen, so the chip and the icon never lie over it.
const styles = StyleSheet.create({ logo: { width: 130, maxWidth: '100%', height: 56 } });
