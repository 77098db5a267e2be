import { FormError } from './form_errors';

export interface PartHeaderLimits {
  /** Bytes of one part's header block. */
  bytes: number;
  lines: number;
  fileNameChars: number;
}

/** Well inside the parser's own bounds (2,000 lines, 80 KB), so that it never cuts first. */
export const PART_HEADER_LIMITS: PartHeaderLimits = {
  bytes: 16 * 1024,
  lines: 50,
  fileNameChars: 255,
};

const CRLF2 = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : undefined;
}

function unquote(value: string): string {
  const v = value.trim();
  return v.startsWith('"') && v.endsWith('"') && v.length >= 2
    ? v.slice(1, -1).replace(/\\(.)/g, '$1')
    : v;
}

/** A Content-Disposition's type and its parameters, names lower-cased and without spaces. */
function disposition(value: string): { type: string; params: Map<string, string> } {
  const [type] = value.split(';', 1);
  const params = new Map<string, string>();
  const param = /;\s*([^=;]+?)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (let m = param.exec(value); m; m = param.exec(value))
    params.set(m[1].replace(/\s+/g, '').toLowerCase(), unquote(m[2]));
  return { type: type.trim().toLowerCase(), params };
}

/**
 * An extended parameter's value ("UTF-8''a%0Ab.png"): its charset, a language, and the text in
 * percent escapes, decoded; undefined when it is not one that can be read.
 */
export function extValue(raw: string): string | undefined {
  const m = /^([^']*)'[^']*'((?:%[0-9a-f]{2}|[^%'])*)$/i.exec(raw);
  const charset = m?.[1].toLowerCase();
  if (!m || (charset !== 'utf-8' && charset !== 'iso-8859-1')) return undefined;
  const bytes = m[2].replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  const text = Buffer.from(bytes, 'latin1').toString(charset === 'utf-8' ? 'utf8' : 'latin1');
  // Bytes that are not UTF-8 would reach the form parser as something else than checked here.
  return text.includes('\ufffd') && !bytes.includes('\xef\xbf\xbd') ? undefined : text;
}

/** A file name is a label of one line, never a path. */
const NOT_PLAIN = /[\p{Cc}/\\]/u;

/**
 * Reads each part's header block straight from the body, beside the form parser, because the
 * parser drops a part it cannot use without a word: one that is not "form-data", one whose
 * headers it cut at its bounds. Any such part, and a file name over its bound, becomes a
 * problem that names the field (or the part's number, when it has no name).
 */
export class PartHeaderScanner {
  private readonly delimiter: Buffer;
  // The body's first delimiter has no line break before it; this one stands in for it.
  private carry: Buffer = Buffer.from('\r\n');
  private header: string | undefined;
  private parts = 0;
  private ended = false;
  problem: FormError | undefined;

  constructor(
    boundary: string,
    private readonly limits: PartHeaderLimits = PART_HEADER_LIMITS,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
  }

  readonly push = (chunk: Buffer): void => {
    if (this.problem || this.ended) return;
    let data: Buffer = Buffer.concat([this.carry, chunk]);
    this.carry = Buffer.alloc(0);
    while (data.length > 0 && !this.problem && !this.ended) {
      data = this.header === undefined ? this.findDelimiter(data) : this.readHeader(data);
    }
  };

  private findDelimiter(data: Buffer): Buffer {
    const at = data.indexOf(this.delimiter);
    if (at === -1) {
      this.carry = data.subarray(Math.max(0, data.length - this.delimiter.length + 1));
      return Buffer.alloc(0);
    }
    const after = at + this.delimiter.length;
    if (data.length < after + 2) {
      this.carry = data.subarray(at);
      return Buffer.alloc(0);
    }
    if (data[after] === 0x2d && data[after + 1] === 0x2d) {
      this.ended = true;
      return Buffer.alloc(0);
    }
    this.parts += 1;
    this.header = '';
    return data.subarray(after);
  }

  private readHeader(data: Buffer): Buffer {
    const before = (this.header ??= '').length;
    // Only what fits the bound is kept: the search never goes over more than one block.
    const room = this.limits.bytes + CRLF2.length - before;
    this.header += data.toString('latin1', 0, Math.min(data.length, room));
    const end = this.header.indexOf('\r\n\r\n', Math.max(0, before - 3));
    if (end === -1) {
      if (this.header.length >= this.limits.bytes + CRLF2.length)
        this.problem = this.refusal(413, 'partHeadersTooLarge', this.header);
      return Buffer.alloc(0);
    }
    const text = this.header.slice(0, end);
    this.header = undefined;
    this.judge(text);
    return data.subarray(end + CRLF2.length - before);
  }

  /** The header text runs from the rest of the delimiter's line to the last header line. */
  private judge(text: string): void {
    const lines = text.split('\r\n').slice(1);
    if (lines.length > this.limits.lines)
      return void (this.problem = this.refusal(413, 'partHeadersTooLarge', text));
    if (lines.some((l) => /[\r\n]/.test(l)))
      return void (this.problem = this.refusal(400, 'partUnreadable', text));
    const headers = new Map<string, string>();
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1));
    }
    const value = headers.get('content-disposition');
    const d = value === undefined ? undefined : disposition(value);
    if (!d || d.type !== 'form-data' || !d.params.get('name'))
      return void (this.problem = this.refusal(400, 'partUnreadable', text));
    // The parser takes either form of the name, so both are held to the same rules.
    const plain = d.params.get('filename');
    const extended = d.params.get('filename*');
    const names = [
      plain === undefined ? undefined : Buffer.from(plain, 'latin1').toString('utf8'),
      extended === undefined ? undefined : (extValue(extended) ?? null),
    ];
    const field = d.params.get('name');
    for (const name of names) {
      if (name === null) return void (this.problem = this.refusal(400, 'partUnreadable', text));
      if (name === undefined) continue;
      if ([...name].length > this.limits.fileNameChars)
        return void (this.problem = {
          status: 413,
          text: 'fileNameTooLong',
          args: { field, count: this.limits.fileNameChars },
        });
      if (NOT_PLAIN.test(name) || name === '.' || name === '..')
        return void (this.problem = { status: 400, text: 'badFileName', args: { field } });
    }
  }

  private refusal(status: number, text: 'partHeadersTooLarge' | 'partUnreadable', header: string) {
    const name = /\bname\s*=\s*("(?:[^"\\]|\\.)*"|[^;\r\n]*)/i.exec(header);
    const field = name ? unquote(name[1]) : '';
    return { status, text, args: { field: field || `#${this.parts}` } } satisfies FormError;
  }
}
