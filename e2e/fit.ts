import type { Page } from 'playwright-core';

export type Overflow = { what: string; left: number; right: number };

/**
 * Everything drawn on the screen that reaches past its left or right edge, and every text that
 * runs past the box that clips it (text cut with an ellipsis is meant to be cut). What lies in a
 * sideways scroller (the banner's slides) is measured against the scroller, not the screen.
 */
export async function overflows(page: Page): Promise<Overflow[]> {
  // The test runner names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: { what: string; left: number; right: number }[] = [];
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `#${e.getAttribute('data-testid')}` : ''} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (e: Element) => {
      const style = getComputedStyle(e);
      return style.display !== 'none' && style.visibility !== 'hidden' && e.getClientRects().length;
    };
    const scrollsSideways = (e: Element) => {
      const x = getComputedStyle(e).overflowX;
      return (x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth + 1;
    };
    const clipsSideways = (e: Element) => getComputedStyle(e).overflowX !== 'visible';
    const walk = (e: Element, bounds: { left: number; right: number }) => {
      if (!shown(e)) return;
      const r = e.getBoundingClientRect();
      if (r.width > 0 && (r.left < bounds.left - 0.5 || r.right > bounds.right + 0.5))
        found.push({ what: describe(e), left: Math.round(r.left), right: Math.round(r.right) });
      const inner = scrollsSideways(e)
        ? { left: r.left - e.scrollLeft, right: r.left - e.scrollLeft + e.scrollWidth }
        : bounds;
      // Text that overflows its clipping box, unless it ends in an ellipsis there.
      const style = getComputedStyle(e);
      if (
        clipsSideways(e) &&
        style.textOverflow !== 'ellipsis' &&
        !style.webkitLineClamp?.match(/^\d/) &&
        e.scrollWidth > e.clientWidth + 1 &&
        !scrollsSideways(e) &&
        Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      )
        found.push({
          what: `text cut in ${describe(e)}`,
          left: Math.round(r.left),
          right: Math.round(r.left + e.scrollWidth),
        });
      for (const child of Array.from(e.children)) walk(child, inner);
    };
    walk(document.body, { left: 0, right: width });
    if (document.documentElement.scrollWidth > width)
      found.push({
        what: 'the page scrolls sideways',
        left: 0,
        right: document.documentElement.scrollWidth,
      });
    return found;
  });
}
