import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

const { OrientationLock } = ScreenOrientation;

/**
 * Portrait both ways where the platform allows it; iOS refuses PORTRAIT (which includes upside
 * down) on every iPhone with a notch, so it gets the upright one only.
 */
export function portraitLock(os: string = Platform.OS): ScreenOrientation.OrientationLock {
  return os === 'ios' ? OrientationLock.PORTRAIT_UP : OrientationLock.PORTRAIT;
}

/** The web cannot lock and says so with an error, which is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(portraitLock());
  } catch {
    // NotSupportedError on the web.
  }
}
