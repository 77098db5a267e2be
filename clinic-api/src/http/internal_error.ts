import { TextKey } from './texts';

/** One line for the server's own log: what failed, with the error's own words and code. */
export function errorLine(where: string, err: unknown): string {
  if (!(err instanceof Error)) return `${where}: ${String(err)}`;
  const code = (err as { code?: unknown }).code;
  return `${where}: ${err.name}${typeof code === 'string' ? ` ${code}` : ''}: ${err.message}`;
}

/** A locked database clears up by itself; any other fault of ours is the server's. */
export function internalAnswer(err: unknown): { status: number; text: TextKey } {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code))
    return { status: 503, text: 'busy' };
  return { status: 500, text: 'serverError' };
}
