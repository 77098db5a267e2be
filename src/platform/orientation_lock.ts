import * as ScreenOrientation from 'expo-screen-orientation';

/** Both portrait orientations; the web cannot lock and says so with an error, which is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // NotSupportedError on the web.
  }
}
