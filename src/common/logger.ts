export type LogLevel = 'D' | 'I' | 'W' | 'E';

type Sink = (level: LogLevel, message: string) => void;

function timestamp(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 23);
}

// Silent until main installs the sink, so tests and release builds print nothing by default.
// The last sink installed and not yet stopped gets the lines.
const sinks: Sink[] = [];

/** Sends the log to `custom`, or to the console, until the returned function stops it. */
export function installLogSink(custom?: Sink): () => void {
  const installed: Sink =
    custom ??
    ((level, message) => {
      const line = `${timestamp()} ${level} ${message}`;
      if (level === 'E') console.error(line);
      else if (level === 'W') console.warn(line);
      else console.log(line);
    });
  sinks.push(installed);
  return () => {
    const at = sinks.indexOf(installed);
    if (at >= 0) sinks.splice(at, 1);
  };
}

function write(level: LogLevel, parts: unknown[]): void {
  const sink = sinks.at(-1);
  if (!sink) return;
  sink(level, parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' '));
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const log = {
  d: (...parts: unknown[]) => write('D', parts),
  i: (...parts: unknown[]) => write('I', parts),
  w: (...parts: unknown[]) => write('W', parts),
  e: (...parts: unknown[]) => write('E', parts),
};
