// The memory of the browser's page processes, as the system counts it (proportional set size), after
// a garbage collection: what a phone would have to find for the page.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

function pssKb(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
  } catch {
    // The process has ended meanwhile.
    return 0;
  }
}

/** MB held by the renderer processes, after a collection and `settleMs` for the page to let go. */
export async function rendererMb(browser: Browser, page: Page, settleMs = 1500): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  const system = await browser.newBrowserCDPSession();
  const { processInfo } = (await system.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await system.detach();
  const kb = processInfo
    .filter((p) => p.type === 'renderer')
    .reduce((sum, p) => sum + pssKb(p.id), 0);
  return kb / 1024;
}
