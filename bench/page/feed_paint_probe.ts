// Runs in the page before its own scripts: notes when the feed reply has arrived, watches for the
// feed's first row, and takes the first task after the next frame as the moment it was painted.
// Bundled by bench/home_feed_bench.ts; `window.feedProbeMarker` is set just before it.
import { afterNextPaint } from './after_paint';

export type FeedProbe = {
  tasks: { start: number; end: number }[];
  arrival?: number;
  painted?: number;
};

declare global {
  interface Window {
    feedProbe: FeedProbe;
    feedProbeMarker: string;
  }
}

const probe: FeedProbe = (window.feedProbe = { tasks: [] });
new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    probe.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
}).observe({ type: 'longtask', buffered: true });

const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
  if (String(args[1]).endsWith('/api/index')) {
    // Added before the page's own handlers, so it sees the reply first.
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4) probe.arrival = performance.now();
    });
  }
  return open.apply(this, args);
} as typeof XMLHttpRequest.prototype.open;

const seen = new MutationObserver(() => {
  if (probe.arrival === undefined || !document.querySelector(window.feedProbeMarker)) return;
  seen.disconnect();
  void afterNextPaint().then((at) => (probe.painted = at));
});
document.addEventListener('DOMContentLoaded', () =>
  seen.observe(document.body, { childList: true, subtree: true }),
);
