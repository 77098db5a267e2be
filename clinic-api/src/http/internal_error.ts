import { TextKey } from './texts';

/** One line for the server's own log: what failed, with the error's own words and code. */
export function errorLine(where: string, err: unknown): string {
  // Known by its shape, as internalAnswer knows it, not by `instanceof Error`: better-sqlite3
  // throws with the error class of the realm that first loaded it, which need not be ours.
  const e = err as { name?: unknown; message?: unknown; code?: unknown } | null | undefined;
  if (typeof e?.message !== 'string') return `${where}: ${String(err)}`;
  const name = typeof e.name === 'string' && e.name ? e.name : 'Error';
  return `${where}: ${name}${typeof e.code === 'string' ? ` ${e.code}` : ''}: ${e.message}`;
}

/** A locked database clears up by itself; any other fault of ours is the server's. */
export function internalAnswer(err: unknown): { status: number; text: TextKey } {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code))
    return { status: 503, text: 'busy' };
  return { status: 500, text: 'serverError' };
}
