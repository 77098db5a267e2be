import Constants from 'expo-constants';
import { readSettings, type ApiSettings } from './settings_check';

export type { ApiSettings } from './settings_check';

let cached: ApiSettings | null = null;

/** The settings of this build, checked on first use. */
export function apiSettings(): ApiSettings {
  cached ??= readSettings(Constants.expoConfig?.extra, __DEV__);
  return cached;
}
