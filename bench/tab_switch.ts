// Tab switches on the phone profile, timed by the page's Event Timing API: for each switch, the
// slowest event of its tap (pointer down to the next paint after the handlers and React's render).
import type { Browser } from 'playwright-core';
import { openPhonePage } from './phone_profile';

// Home, then each tab with a page of its own in turn and back (the middle item opens a screen on top).
const ORDER = [1, 3, 4, 0, 1, 3, 4, 0];
const SETTLE_MS = 1500;

export async function tabSwitchMs(browser: Browser, url: string, probe: string): Promise<number[]> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript({ content: probe });
    await page.goto(url);
    await page.waitForFunction(() => window.startupProbe.feedPainted !== undefined, null, {
      timeout: 60_000,
    });
    await page.evaluate(() => {
      const seen: { start: number; duration: number }[] = [];
      (window as unknown as { eventTimes: typeof seen }).eventTimes = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: true,
      } as PerformanceObserverInit);
    });
    await page.waitForTimeout(SETTLE_MS);
    const slowest: number[] = [];
    for (const index of ORDER) {
      const from = await page.evaluate(() => performance.now());
      await page.click(`[data-testid="tab-${index}"]`);
      await page.waitForSelector(`[data-testid="tab-${index}"][aria-selected="true"]`);
      await page.waitForTimeout(SETTLE_MS);
      slowest.push(
        await page.evaluate(
          (since) =>
            Math.max(
              0,
              ...(
                window as unknown as { eventTimes: { start: number; duration: number }[] }
              ).eventTimes
                .filter((e) => e.start >= since)
                .map((e) => e.duration),
            ),
          from,
        ),
      );
    }
    return slowest;
  } finally {
    await context.close();
  }
}
