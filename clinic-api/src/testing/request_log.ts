import { FormCapture } from '../http/form_reader';

export interface LoggedRequest extends FormCapture {
  path: string;
  /** The answer's status, "pending" while it runs, or "aborted" when the client went away. */
  outcome: number | 'pending' | 'aborted';
}

const KEEP = 500;

/** The last requests' form fields, for tests of what the app put on the wire. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Logs the request as soon as it starts; its fields and outcome fill in as it runs. */
  start(path: string, capture: FormCapture): LoggedRequest {
    const entry: LoggedRequest = {
      path,
      fields: capture.fields,
      files: capture.files,
      outcome: 'pending',
    };
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.shift();
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
