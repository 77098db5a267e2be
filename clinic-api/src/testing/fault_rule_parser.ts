/*
 * Checks a decoded JSON body and builds from it the rule that the fault switch keeps. The outer
 * keys are read first, then the nested fault, where the kind decides which other fields are needed
 * and copied. The first bad value throws, so a caller gets a complete rule or none.
 */
import { Json } from '../content/json';
import { Fault, FaultRule } from './fault_switch';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Both ends are allowed: with 300 to 399, 301 passes and 200 throws. Nothing is converted, so the
 * text "500" throws as well.
 */
function status(v: unknown, min: number, max: number): number {
  if (!Number.isInteger(v) || (v as number) < min || (v as number) > max)
    throw new Error(`"status" must be a whole number from ${min} to ${max}`);
  return v as number;
}

function parseFault(f: unknown): Fault {
  if (!isObject(f)) throw new Error('"fault" must be an object');
  switch (f.kind) {
    case 'status':
      // A body of null counts as given and is kept; only an absent one leaves the key out.
      return f.body === undefined
        ? { kind: 'status', status: status(f.status, 200, 599) }
        : { kind: 'status', status: status(f.status, 200, 599), body: f.body as Json };
    case 'redirect':
      if (typeof f.location !== 'string') throw new Error('"location" must be a text');
      return { kind: 'redirect', status: status(f.status, 300, 399), location: f.location };
    case 'delay':
      if (!Number.isInteger(f.ms) || (f.ms as number) < 0)
        throw new Error('"ms" must be a whole number of milliseconds');
      return { kind: 'delay', ms: f.ms as number };
    case 'malformed-json':
    case 'wrong-types':
    case 'hang':
    case 'drop':
    case 'hold':
      return { kind: f.kind };
    default:
      throw new Error(`unknown fault kind ${JSON.stringify(f.kind)}`);
  }
}

/** Reads a test's fault request, with an error that names the bad key. */
export function parseFaultRule(body: unknown): FaultRule {
  if (!isObject(body)) throw new Error('the body must be a JSON object');
  if (typeof body.path !== 'string') throw new Error('"path" must be a text such as "/article"');
  // Taking 1 from Infinity leaves Infinity, so the switch never counts such a rule down to
  // removal.
  let times = Infinity;
  if (body.times !== undefined) {
    if (!Number.isInteger(body.times) || (body.times as number) < 1)
      throw new Error('"times" must be a whole number of at least 1');
    times = body.times as number;
  }
  let when: Record<string, string> | undefined;
  if (body.when !== undefined) {
    // An empty object passes and then matches every request to the path.
    if (!isObject(body.when) || !Object.values(body.when).every((v) => typeof v === 'string'))
      throw new Error('"when" must map field names to texts');
    when = body.when as Record<string, string>;
  }
  return { path: body.path, fault: parseFault(body.fault), times, when };
}
