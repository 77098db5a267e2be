// Runs in the page before its own scripts, in the React profiling build: React times each
// component only when a developer-tools hook is there, and reports every component's render
// through console.timeStamp on its "Components" track. Bundled by bench/startup_bench.ts.
export type ComponentSpan = { name: string; start: number; end: number };

declare global {
  interface Window {
    componentSpans: ComponentSpan[];
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  }
}

const spans: ComponentSpan[] = (window.componentSpans = []);
const TRACK = 'Components \u269b';

window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
};

const stamp = console.timeStamp.bind(console) as (...args: unknown[]) => void;
(console as unknown as { timeStamp: (...args: unknown[]) => void }).timeStamp = (...args) => {
  const [name, start, end, track] = args;
  if (track === TRACK && typeof start === 'number' && typeof end === 'number')
    spans.push({ name: String(name), start, end });
  stamp(...args);
};
