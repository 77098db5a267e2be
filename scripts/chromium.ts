// The one set of Chromium options for the end-to-end suite, the benchmarks and the scripts.
import type { LaunchOptions } from 'playwright-core';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Quiet, repeatable runs: no GPU, no first-run pages, no background fetches or updates.
const FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** For playwright, which adds --headless and, when the sandbox is off (its default), --no-sandbox itself. */
export function chromiumLaunchOptions(extraArgs: string[] = []): LaunchOptions {
  return { executablePath: CHROMIUM_PATH, headless: true, args: [...FLAGS, ...extraArgs] };
}

/** For launchers that pass flags as given (Lighthouse): Chromium refuses to run as root inside its sandbox. */
export function chromiumFlags(): string[] {
  const root = process.getuid?.() === 0;
  return ['--headless', ...FLAGS, ...(root ? ['--no-sandbox'] : [])];
}
