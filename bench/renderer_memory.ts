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

type MemoryDump = {
  ph: string;
  pid: number;
  args?: { dumps?: { allocators?: Record<string, { attrs?: { size?: { value?: string } } }> } };
};

/**
 * MB of decoded pictures the browser's compositor keeps for reuse (memory-infra's
 * "cc/image_memory"), over all renderers: discardable memory the browser gives back under pressure.
 */
export async function decodedPicturesMb(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const events: MemoryDump[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as MemoryDump[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra'] },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  // The last dump of each process: periodic ones may have been taken too.
  const last = new Map<number, MemoryDump>();
  for (const e of events) if (e.ph === 'v') last.set(e.pid, e);
  const bytes = [...last.values()]
    .map((e) => e.args?.dumps?.allocators?.['cc/image_memory']?.attrs?.size?.value)
    .reduce((sum, hex) => sum + (hex ? parseInt(hex, 16) : 0), 0);
  return bytes / 1024 / 1024;
}
