import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appVersion } from '@/common/app_info';
import { BaseColors } from '@/common/color';
import { inter } from '@/common/fonts';
import { leaveSplash } from '../navigation/navigator';

export const SPLASH_DELAY_MS = 3000;

export function SplashScreen() {
  const [versionLabel, setVersionLabel] = useState('');

  useEffect(() => {
    let shown = true;
    appVersion().then(
      (version) => {
        // An answer after the splash is gone has nowhere to go.
        if (shown) setVersionLabel(`V ${version}`);
      },
      () => undefined,
    );
    const timer = setTimeout(leaveSplash, SPLASH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page}>
      <Image
        source={require('@assets/images/image 1.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="logo"
      />
      <Text style={[styles.version, inter(400)]}>{versionLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  version: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 14 * 2.4,
    color: BaseColors.neutral500,
  },
});
