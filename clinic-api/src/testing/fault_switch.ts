import { Json } from '../content/json';

export type Fault =
  | { kind: 'status'; status: number; body?: Json }
  | { kind: 'redirect'; status: number; location: string }
  | { kind: 'malformed-json' }
  | { kind: 'wrong-types' }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  /** Holds the answer until a test releases it. */
  | { kind: 'hold' };

export interface FaultRule {
  path: string;
  fault: Fault;
  /** How many more requests it hits; Infinity until cleared. */
  times: number;
  when?: Record<string, string>;
}

/** "/api/article", "/article" and "article" all name the article endpoint. */
export function endpointPath(path: string): string {
  return '/' + path.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Faults armed by tests, taken by the endpoints whose path and form fields they match. */
export class FaultSwitch {
  private rules: FaultRule[] = [];
  private readonly held = new Set<() => void>();

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, path: endpointPath(rule.path) });
  }

  clear(): void {
    this.rules = [];
  }

  /** Runs `done` at the next release; the function returned forgets it. */
  onRelease(done: () => void): () => void {
    this.held.add(done);
    return () => this.held.delete(done);
  }

  /** Lets every held answer go on; how many there were. */
  release(): number {
    const waiting = [...this.held];
    this.held.clear();
    for (const done of waiting) done();
    return waiting.length;
  }

  take(path: string, fields: [string, string][]): Fault | undefined {
    const rule = this.rules.find((r) => r.path === path && matches(r.when, fields));
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }
}

function matches(when: Record<string, string> | undefined, fields: [string, string][]): boolean {
  if (!when) return true;
  return Object.entries(when).every(
    ([name, value]) => fields.find(([n]) => n === name)?.[1] === value,
  );
}
