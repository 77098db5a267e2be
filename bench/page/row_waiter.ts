// Runs in the article list page: scrolls to the end and resolves once the first row of the wanted
// page is in the DOM and painted. Bundled by bench/article_list_bench.ts.
import { afterNextPaint } from './after_paint';

export type RowWait = { ms: number; clean: boolean; lost?: boolean };

async function waitForRow(index: number): Promise<RowWait> {
  const list = document.querySelector<HTMLElement>('[data-testid="article-list"]');
  if (!list) throw new Error('no article list on the page');
  const selector = `[data-testid="article-row-${index}"]`;
  const scrolledAt = performance.now();
  const already = document.querySelector(selector) !== null;
  const seen = await new Promise<number>((resolve) => {
    if (already) return resolve(performance.now());
    let timer: ReturnType<typeof setInterval> | undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) done(performance.now());
    });
    function done(at: number) {
      observer.disconnect();
      clearInterval(timer);
      resolve(at);
    }
    observer.observe(document.body, { childList: true, subtree: true });
    list.scrollTop = list.scrollHeight;
    // The list may grow before it asks; keep at its end, and give up after a while.
    timer = setInterval(() => {
      if (performance.now() - scrolledAt > 10000) done(NaN);
      else list.scrollTop = list.scrollHeight;
    }, 100);
  });
  if (Number.isNaN(seen)) return { ms: NaN, clean: false, lost: true };
  const painted = await afterNextPaint();
  const replies = performance
    .getEntriesByType('resource')
    .filter(
      (e) =>
        e.name.includes('/api/article') && (e as PerformanceResourceTiming).responseEnd <= seen,
    )
    .map((e) => (e as PerformanceResourceTiming).responseEnd);
  performance.clearResourceTimings();
  const arrival = replies.length > 0 ? Math.max(...replies) : NaN;
  return { ms: painted - arrival, clean: !already && arrival >= scrolledAt };
}

declare global {
  interface Window {
    waitForRow: typeof waitForRow;
  }
}

window.waitForRow = waitForRow;
