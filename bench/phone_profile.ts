// The phone that start-up is measured on, through Chromium's DevTools protocol: a CPU 4x slower
// than this machine's and a slow mobile network (Lighthouse's mobile preset uses the same figures).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE = { cpuSlowdown: 4, rttMs: 150, downKbps: 1638.4, upKbps: 675 };

export async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.rttMs,
    downloadThroughput: (PHONE.downKbps * 1024) / 8,
    uploadThroughput: (PHONE.upKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}

export type PhonePage = { context: BrowserContext; page: Page; cdp: CDPSession };

/** A fresh context (no cache) of the phone's screen, with its page on the phone profile; close the context when done. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulatePhone(cdp);
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}
