import type { ComponentSpan } from './page/react_profile_probe';

// React marks its own waits on the same track: time yielded to the browser, not render work.
const WAITS = new Set(['Blocked', 'Suspended', 'Action']);

export type ComponentCost = { name: string; selfMs: number; renders: number };

/**
 * Each component's own render time (less the components it rendered) from the spans React's
 * profiling build reports, summed by name over the spans that start in [from, to].
 */
export function slowestComponents(
  spans: ComponentSpan[],
  from: number,
  to: number,
): ComponentCost[] {
  const inWindow = spans
    .filter((s) => s.start >= from && s.start <= to && !WAITS.has(s.name))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: { span: ComponentSpan; children: number }[] = [];
  const byName = new Map<string, ComponentCost>();
  const finish = (done: { span: ComponentSpan; children: number }) => {
    const cost = byName.get(done.span.name) ?? { name: done.span.name, selfMs: 0, renders: 0 };
    cost.selfMs += Math.max(0, done.span.end - done.span.start - done.children);
    cost.renders += 1;
    byName.set(done.span.name, cost);
  };
  for (const span of inWindow) {
    while (stack.length && stack[stack.length - 1].span.end <= span.start) finish(stack.pop()!);
    const parent = stack[stack.length - 1];
    if (parent) parent.children += Math.min(span.end, parent.span.end) - span.start;
    stack.push({ span, children: 0 });
  }
  while (stack.length) finish(stack.pop()!);
  return [...byName.values()].sort((a, b) => b.selfMs - a.selfMs);
}
