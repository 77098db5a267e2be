import { registerRootComponent } from 'expo';
import * as ExpoSplash from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { AppRoot } from './app_root';

export async function main(): Promise<void> {
  ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  // Detail screens get their record as a route parameter; nothing persists navigation state.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  registerRootComponent(AppRoot);
}
