// A performance trace of one page through the DevTools protocol's Tracing domain, and the long
// tasks of its main thread, each broken into where its time went.
import type { CDPSession } from 'playwright-core';

export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

export type Recording = { stop: () => Promise<TraceEvent[]> };

export async function startTrace(cdp: CDPSession): Promise<Recording> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    stop: async () => {
      const done = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

export type Kind = 'scripting' | 'style' | 'layout' | 'paint' | 'other';
export const KINDS: Kind[] = ['scripting', 'style', 'layout', 'paint', 'other'];

const KIND_OF: Record<string, Kind> = {
  EvaluateScript: 'scripting',
  'v8.compile': 'scripting',
  'v8.compileModule': 'scripting',
  'v8.evaluateModule': 'scripting',
  'v8.run': 'scripting',
  FunctionCall: 'scripting',
  TimerFire: 'scripting',
  FireAnimationFrame: 'scripting',
  FireIdleCallback: 'scripting',
  EventDispatch: 'scripting',
  RunMicrotasks: 'scripting',
  XHRReadyStateChange: 'scripting',
  XHRLoad: 'scripting',
  MajorGC: 'scripting',
  MinorGC: 'scripting',
  'V8.GC_SCAVENGER': 'scripting',
  'V8.GC_MARK_COMPACTOR': 'scripting',
  'V8.GCCompactor': 'scripting',
  'V8.GCScavenger': 'scripting',
  'BlinkGC.AtomicPhase': 'scripting',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  DecodeImage: 'paint',
};

export type LongTask = { start: number; duration: number; by: Record<Kind, number> };

type Span = { name: string; ts: number; dur: number };

/** Complete spans of one thread; begin/end pairs are joined. */
function spansOf(events: TraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X') spans.push({ name: e.name, ts: e.ts, dur: e.dur ?? 0 });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b) spans.push({ name: b.name, ts: b.ts, dur: e.ts - b.ts });
    }
  }
  return spans.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/** The renderer main thread that ran the most tasks: the page's, past any first blank page. */
export function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best = { pid: -1, tid: -1, busy: -1 };
  for (const m of mains) {
    const busy = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (busy > best.busy) best = { pid: m.pid, tid: m.tid, busy };
  }
  if (best.pid < 0) throw new Error('the trace has no renderer main thread');
  return best;
}

/**
 * Tasks over 50 ms on the page's main thread (times in ms of the trace clock). Each nested span's
 * own time (less its children) counts for its kind, or for its nearest classified parent's.
 */
export function longTasks(events: TraceEvent[], overMs = 50): LongTask[] {
  const { pid, tid } = mainThread(events);
  const spans = spansOf(events, pid, tid);
  const tasks: LongTask[] = [];
  for (let i = 0; i < spans.length; i++) {
    const task = spans[i];
    if (task.name !== 'RunTask' || task.dur < overMs * 1000) continue;
    const end = task.ts + task.dur;
    const by: Record<Kind, number> = { scripting: 0, style: 0, layout: 0, paint: 0, other: 0 };
    const stack: { end: number; kind: Kind; own: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length && stack[stack.length - 1].end <= upTo) {
        const done = stack.pop()!;
        by[done.kind] += Math.max(0, done.own);
      }
    };
    let j = i;
    for (; j < spans.length && spans[j].ts < end; j++) {
      const s = spans[j];
      close(s.ts);
      const parent = stack[stack.length - 1];
      const spanEnd = Math.min(s.ts + s.dur, parent?.end ?? end);
      if (parent) parent.own -= spanEnd - s.ts;
      stack.push({
        end: spanEnd,
        kind: KIND_OF[s.name] ?? parent?.kind ?? 'other',
        own: spanEnd - s.ts,
      });
    }
    close(Infinity);
    for (const kind of KINDS) by[kind] /= 1000;
    tasks.push({ start: task.ts / 1000, duration: task.dur / 1000, by });
    // Tasks do not nest: go on after this one.
    i = j - 1;
  }
  return tasks;
}

/** The trace-clock time (ms) of the first event of a name: a page's `performance.mark`, or Chromium's own. */
export function markAt(events: TraceEvent[], name: string): number | undefined {
  const mark = events.find((e) => e.name === name && e.ph !== 'M');
  return mark ? mark.ts / 1000 : undefined;
}

/** Blocking time: each long task's part over 50 ms, from `from` (trace ms) on. */
export function blockingMs(tasks: LongTask[], from = -Infinity): number {
  return tasks.filter((t) => t.start >= from).reduce((sum, t) => sum + t.duration - 50, 0);
}
