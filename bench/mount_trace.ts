// One cold load on the phone profile with a performance trace running, until the home feed has
// painted and the cards built after it are in (or, for a page without a feed, until it settles).
import type { Browser } from 'playwright-core';
import type { ComponentSpan } from './page/react_profile_probe';
import { openPhonePage } from './phone_profile';
import { longTasks, markAt, startTrace, type LongTask } from './trace';

const AFTER_FEED_MS = 2500;
const SETTLE_MS = 5000;

export type TracedLoad = {
  tasks: LongTask[];
  /** Trace-clock times (ms) of the splash's end and the feed's first paint, when the app has them. */
  splashEnd?: number;
  feedPainted?: number;
  firstPaint?: number;
  /** Page-clock times of the same moments, and the component spans of a profiling build. */
  page: { splashEnd?: number; feedPainted?: number; fcp?: number };
  componentSpans: ComponentSpan[];
};

export async function tracedLoad(
  browser: Browser,
  url: string,
  probes: string[],
  withFeed: boolean,
): Promise<TracedLoad> {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    for (const content of probes) await page.addInitScript({ content });
    const trace = await startTrace(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    if (withFeed) {
      await page.waitForFunction(() => window.startupProbe.feedPainted !== undefined, null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(AFTER_FEED_MS);
    } else {
      await page.waitForLoadState('load');
      await page.waitForTimeout(SETTLE_MS);
    }
    const seen = await page.evaluate(() => ({
      splashEnd: window.startupProbe?.splashEnd,
      feedPainted: window.startupProbe?.feedPainted,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      componentSpans: (window as { componentSpans?: ComponentSpan[] }).componentSpans ?? [],
    }));
    const events = await trace.stop();
    return {
      tasks: longTasks(events),
      splashEnd: markAt(events, 'splash-end'),
      feedPainted: markAt(events, 'feed-painted'),
      firstPaint: markAt(events, 'firstContentfulPaint'),
      page: { splashEnd: seen.splashEnd, feedPainted: seen.feedPainted, fcp: seen.fcp },
      componentSpans: seen.componentSpans,
    };
  } finally {
    await context.close();
  }
}
