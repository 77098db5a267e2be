import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MAX_APP_WIDTH } from '../common/design';
import { SnackBarHost } from './components/common/snack_bar_host';
import { SendOutcomeHost } from './components/konsultasi/send_outcome_host';
import { RootNavigator } from './navigation/root_navigator';
import { SharedProviders } from './providers/provider_hooks';

/** The root: shared observable objects, then the screens in a phone-width column. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <SharedProviders>
        <PaperProvider>
          <View style={styles.outer}>
            <View style={styles.column}>
              <SnackBarHost>
                <RootNavigator />
                <SendOutcomeHost />
              </SnackBarHost>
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
