import { locator } from './common/locator';
import { installLogSink } from './common/logger';
import { loadFonts } from './platform/fonts';
import { init } from './injection';
import { lockPortrait } from './platform/orientation_lock';
import { MainPage } from './presentation/navigation/lazy_screens';

/** Everything before the first screen; rejects when a service the root needs cannot be made. */
export async function startUp(): Promise<void> {
  // Every opening shows the main page's chunk first; on a slow network its round trip then runs
  // beside the fonts and the store instead of after the first render.
  void MainPage.prefetch();
  init();
  const fonts = loadFonts();
  await Promise.all([locator.allReady(), fonts]);
  void lockPortrait();
  if (__DEV__) installLogSink();
}
