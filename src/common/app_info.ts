import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name; the web has no native one, so the app config's stands in. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
