import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appVersion } from '@/common/app_info';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { PicturesAhead } from '@/platform/pictures_ahead';
import { splashShownForMs } from '@/platform/splash_clock';
import { MainPage, prefetchScreens } from '../navigation/lazy_screens';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useStartHomeAhead } from '../providers/home_ahead';
import { firstScreenPictures } from './splash_screen_pictures';
import { hideStaticSplash } from './splash_screen_static';
import { splashRemainingMs } from './splash_screen_timing';

// The web page's own splash gives way once the logo has drawn, or after this long at most.
const HANDOVER_LIMIT_MS = 1000;

const label = (version: string | undefined) => (version ? `V ${version}` : '');

export function SplashScreen() {
  // The build config's version, as the web page's static splash shows it; the platform's answer
  // replaces it when it differs.
  const { leaveSplash } = useAppNavigation();
  const [versionLabel, setVersionLabel] = useState(() => label(Constants.expoConfig?.version));
  const [pictures] = useState(firstScreenPictures);
  // The screens opened on top load once the page the splash gives way to and its feed are in,
  // when the network is otherwise idle.
  useStartHomeAhead(() => void MainPage.prefetch().then(prefetchScreens));

  useEffect(() => {
    let shown = true;
    appVersion().then(
      (version) => {
        // An answer after the splash is gone has nowhere to go.
        if (shown) setVersionLabel(label(version));
      },
      () => undefined,
    );
    // The visitor sees one splash: the page's or the platform's own came first, and its time counts.
    const timer = setTimeout(leaveSplash, splashRemainingMs(splashShownForMs()));
    const handover = setTimeout(hideStaticSplash, HANDOVER_LIMIT_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      clearTimeout(handover);
      hideStaticSplash();
    };
  }, [leaveSplash]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('@assets/images/image 1.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="logo"
        onLoad={hideStaticSplash}
        onError={hideStaticSplash}
      />
      <Text style={[styles.version, inter(400)]}>{versionLabel}</Text>
      {/* The next screen's own pictures come while the network is otherwise quiet. */}
      <PicturesAhead sources={pictures} />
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
