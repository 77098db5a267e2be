import { locator } from './common/locator';
import { installLogSink } from './common/logger';
import { loadFonts } from './platform/fonts';
import { init } from './injection';
import { lockPortrait } from './platform/orientation_lock';

/** Everything before the first screen; rejects when a service the root needs cannot be made. */
export async function startUp(): Promise<void> {
  init();
  const fonts = loadFonts();
  await Promise.all([locator.allReady(), fonts]);
  void lockPortrait();
  if (__DEV__) installLogSink();
}
