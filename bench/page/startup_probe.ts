// Runs in the page before its own scripts: notes when the app's splash leaves and when the home
// feed's first card has been painted. Bundled by bench/startup_bench.ts.
import { afterNextPaint } from './after_paint';

export type StartupProbe = { splashSeen?: number; splashEnd?: number; feedPainted?: number };

declare global {
  interface Window {
    startupProbe: StartupProbe;
  }
}

const SPLASH = '[data-testid="splash-screen"]';
const FEED = '[data-testid="home-articles"] > :nth-child(1)';

const probe: StartupProbe = (window.startupProbe = {});
const watch = new MutationObserver(() => {
  const now = performance.now();
  const splash = document.querySelector(SPLASH) !== null;
  if (splash && probe.splashSeen === undefined) probe.splashSeen = now;
  if (!splash && probe.splashSeen !== undefined && probe.splashEnd === undefined) {
    probe.splashEnd = now;
    // Marks land in a recorded trace, where they bound the main page's mount.
    performance.mark('splash-end');
  }
  if (probe.splashEnd !== undefined && document.querySelector(FEED)) {
    watch.disconnect();
    void afterNextPaint().then((at) => {
      probe.feedPainted = at;
      performance.mark('feed-painted');
    });
  }
});
document.addEventListener('DOMContentLoaded', () =>
  watch.observe(document.body, { childList: true, subtree: true }),
);
