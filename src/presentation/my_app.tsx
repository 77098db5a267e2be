/*
 * Composes the app's root: safe-area metrics, shared providers and the theme wrap everything, and
 * the navigator sits in a centred column inside the snack bar host. PendingPickRestorer and
 * DraftKeeper are mounted beside that column, not within a screen, so they stay mounted while the
 * navigator changes pages. The effect hands back the cancel from afterNextPaint, so a root
 * unmounted before its first paint registers no service worker.
 */
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from './paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '../common/color';
import { MAX_APP_WIDTH } from '../common/design';
import { DraftKeeper } from './components/konsultasi/draft_keeper';
import { PendingPickRestorer } from './components/konsultasi/pending_pick';
import { SnackBarHost } from './components/common/snack_bar_host';
import { RootNavigator } from './navigation/root_navigator';
import { SharedProviders } from './providers/provider_hooks';
import { safeAreaAtStart } from '../platform/safe_area_at_start';
import { registerServiceWorker } from '../platform/service_worker';
import { afterNextPaint } from './hooks/use_after_first_frame';
import { lightTheme } from './theme';

/** The root: shared observable objects, then the screens in a phone-width column. */
export function MyApp() {
  // Off the first paint's path: the offline shell is for the next visit.
  useEffect(() => afterNextPaint(registerServiceWorker), []);
  // Passed uncalled, so the metrics are read for the first render and kept by later ones.
  const [metrics] = useState(safeAreaAtStart);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SharedProviders>
        <PaperProvider theme={lightTheme}>
          <StatusBar barStyle="dark-content" />
          <PendingPickRestorer />
          <DraftKeeper />
          <View style={styles.outer}>
            <View style={styles.column}>
              <SnackBarHost>
                <RootNavigator />
              </SnackBarHost>
            </View>
          </View>
        </PaperProvider>
      </SharedProviders>
    </SafeAreaProvider>
  );
}

/**
 * The column fills the window up to MAX_APP_WIDTH; beyond that, the outer background shows on both
 * sides.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: BaseColors.neutral200 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    backgroundColor: ExtraColors.white,
    overflow: 'hidden',
  },
});
