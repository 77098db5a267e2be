/*
 * Injects axe-core into a Playwright page, runs it there and flattens the violations into one
 * short row per failing node. The script is read once, when the module loads, and passed as text.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One failing node; `colors` is "foreground on background" for a contrast failure. */
export type AxeNode = { rule: string; target: string; text: string; colors?: string };

type AxeResult = {
  violations: {
    id: string;
    nodes: {
      target: string[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }[];
  }[];
};

/** Runs axe-core's WCAG 2.1 A and AA rules on the page as it stands; one row per failing node. */
export async function axeViolations(page: Page): Promise<AxeNode[]> {
  // A navigation gives the page a new window without axe, so this is tested on each call; a second
  // run on the same document reuses it.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(() => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<unknown> };
      }
    ).axe;
    return axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
  });
  return (result as AxeResult).violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      // Only some checks carry colours, and data may be null, so the first one with a foreground
      // colour is used.
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      // Tags become spaces so that neighbouring words don't merge: "<b>Hi</b><i>there</i>" gives
      // "Hi there". Cutting to 60 comes last, so markup doesn't use up the limit.
      return {
        rule: violation.id,
        target: node.target.join(' '),
        text: node.html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60),
        colors: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
      };
    }),
  );
}
