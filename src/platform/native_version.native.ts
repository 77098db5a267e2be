/*
 * Passes on expo-application's version name unchanged, null included.
 */
import * as Application from 'expo-application';

export function nativeVersion(): string | null {
  return Application.nativeApplicationVersion;
}
