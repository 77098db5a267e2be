import { keyMatches } from '../http/api_key';
import { FileInfo, FormCapture } from '../http/form_capture';

export interface LoggedRequest extends FormCapture {
  path: string;
  /** The answer's status, "pending" while it runs, or "aborted" when the client went away. */
  outcome: number | 'pending' | 'aborted';
}

/** What the log shows for the right key; the key itself never leaves the server. */
export const RIGHT_KEY_MASK = '•••• (the right key)';
const wrongKeyMask = (key: string) => `•••• (a wrong key of ${key.length} characters)`;

const KEEP = 500;
const BUDGET_BYTES = 2 * 1024 * 1024;
/** Tests look at short values; a long one is kept as its start. */
const VALUE_CHARS = 2048;
const FILE_BYTES = 128;

interface Entry extends LoggedRequest {
  bytes: number;
  /** Finished: its fields are the log's own short, masked copy. */
  done: boolean;
}

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/** The last requests' form fields, for tests of what the app put on the wire; bounded in bytes. */
export class RequestLog {
  private entries: Entry[] = [];
  private bytes = 0;

  constructor(
    private readonly key: string,
    private readonly budget = BUDGET_BYTES,
  ) {}

  /** Logs the request as soon as it starts; its fields and outcome fill in as it runs. */
  start(path: string, capture: FormCapture): LoggedRequest {
    const entry: Entry = {
      path,
      fields: capture.fields,
      files: capture.files,
      outcome: 'pending',
      bytes: 0,
      done: false,
    };
    this.entries.push(entry);
    this.trim();
    return entry;
  }

  /** Keeps a short copy of the finished request's form, and lets the request's own go. */
  finish(request: LoggedRequest, outcome: LoggedRequest['outcome']): void {
    const entry = request as Entry;
    entry.outcome = outcome;
    if (entry.done || !this.entries.includes(entry)) return;
    entry.done = true;
    entry.fields = this.shown(entry.fields);
    entry.files = entry.files.map((f): FileInfo => ({ ...f, filename: cut(f.filename) }));
    entry.bytes =
      byteLength(entry.path) +
      entry.fields.reduce((n, [name, value]) => n + byteLength(name) + byteLength(value), 0) +
      entry.files.reduce((n, f) => n + FILE_BYTES + byteLength(f.filename), 0);
    this.bytes += entry.bytes;
    this.trim();
  }

  /** Every request, or those to the given endpoints. */
  list(paths?: string[]): LoggedRequest[] {
    return this.entries
      .filter((e) => !paths || paths.includes(e.path))
      .map(({ path: p, fields, files, outcome, done }) => ({
        path: p,
        fields: done ? [...fields] : this.shown(fields),
        files: [...files],
        outcome,
      }));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  private shown(fields: [string, string][]): [string, string][] {
    return fields.map(([name, value]) => [
      name,
      name === 'key'
        ? keyMatches(this.key, value)
          ? RIGHT_KEY_MASK
          : wrongKeyMask(value)
        : cut(value),
    ]);
  }

  private trim(): void {
    while (this.entries.length > KEEP || (this.bytes > this.budget && this.entries.length > 1)) {
      const old = this.entries.shift() as Entry;
      this.bytes -= old.bytes;
    }
  }
}

function cut(value: string): string {
  return value.length <= VALUE_CHARS
    ? value
    : `${value.slice(0, VALUE_CHARS)}… (${value.length - VALUE_CHARS} more characters)`;
}
