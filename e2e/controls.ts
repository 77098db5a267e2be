import type { Page } from 'playwright-core';

const CONTROL =
  /^\s*- (button|link|tab|textbox|checkbox|switch|combobox|searchbox)\s+"((?:[^"\\]|\\.)*)"/;

/** The controls a screen reader finds on the page as it stands: role and accessible name. */
export async function controlNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => CONTROL.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => `${m[1]} "${m[2]}"`);
}

/** Names that two or more controls share. */
export async function sharedNames(page: Page): Promise<string[]> {
  const names = await controlNames(page);
  return [...new Set(names.filter((n, i) => names.indexOf(n) !== i))];
}

/** The texts of the top-level headings a screen reader finds. */
export async function topHeadings(page: Page): Promise<string[]> {
  return page
    .getByRole('heading', { level: 1 })
    .evaluateAll((all) => all.map((h) => (h.textContent ?? '').trim()));
}

/** Controls on the screen whose touch area is smaller than 44 × 44. */
export async function smallTargets(page: Page): Promise<string[]> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]',
    );
    for (const e of Array.from(controls)) {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || r.width === 0 || r.height === 0) continue;
      if (r.bottom <= 0 || r.top >= window.innerHeight) continue;
      if (e.closest('[aria-hidden="true"]')) continue;
      if (r.width < 43.5 || r.height < 43.5)
        found.push(
          `${e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 30)}: ${Math.round(r.width)} × ${Math.round(r.height)}`,
        );
    }
    return found;
  });
}
