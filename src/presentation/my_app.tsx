import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MAX_APP_WIDTH } from '../common/design';
import { PendingPickRestorer } from './components/konsultasi/pending_pick';
import { RootNavigator } from './navigation/root_navigator';
import { SharedProviders } from './providers/provider_hooks';
import { lightTheme } from './theme';

/** The root: shared observable objects, then the screens in a phone-width column. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <SharedProviders>
        <PaperProvider theme={lightTheme}>
          <StatusBar barStyle="dark-content" />
          <PendingPickRestorer />
          <View style={styles.outer}>
            <View style={styles.column}>
              <RootNavigator />
            </View>
          </View>
        </PaperProvider>
      </SharedProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E2E8F0' },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
