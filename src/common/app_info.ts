import Constants from 'expo-constants';
import { nativeVersion } from '../platform/native_version';

/** The version name; the web has no native one, so the app config's stands in. */
export async function appVersion(): Promise<string> {
  return nativeVersion() ?? Constants.expoConfig?.version ?? '';
}
