import { AxiosError, create, type AxiosAdapter } from 'axios';
import { installLogSink } from './logger';
import { attachLogging } from './logging_interceptor';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

const KEY = '0123456789abcdef'.repeat(12) + '0123456789';

/** Every run of 12 characters of the key, so that a left-over piece of it is found anywhere. */
const keyPieces = Array.from({ length: KEY.length - 11 }, (_, i) => KEY.slice(i, i + 12));

async function logOf(adapter: AxiosAdapter, data?: unknown): Promise<string[]> {
  const lines: string[] = [];
  stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  const client = create({ baseURL: 'http://127.0.0.1:1/api', adapter });
  attachLogging(client, KEY);
  try {
    await client.post('/index', data).catch(() => undefined);
  } finally {
    stopLog();
  }
  return lines;
}

const replying =
  (body: unknown, status = 500): AxiosAdapter =>
  async (config) => ({ data: body, status, statusText: 'Error', headers: {}, config });

const echo = (offset: number) => 'x'.repeat(offset) + KEY + 'y'.repeat(100);

describe('attachLogging', () => {
  it.each([
    ['well inside the cut', echo(100)],
    ['reaching over the cut', echo(3950)],
    ['ending at the cut', echo(4000 - KEY.length)],
    ['starting one character before the cut', echo(3999)],
    ['starting right at the cut', echo(4000)],
    ['twice, the second over the cut', 'x'.repeat(10) + KEY + 'x'.repeat(3700) + KEY],
    ['inside a JSON body over the cut', { message: 'x'.repeat(3940), key: KEY }],
  ])('leaves no piece of a key echoed in the reply %s', async (_, body) => {
    const lines = await logOf(replying(body));
    const text = lines.map((l) => l.slice(2)).join('');
    expect(keyPieces.filter((piece) => text.includes(piece))).toEqual([]);
  });

  it('still cuts a long line, after masking, and keeps every line to 90 characters', async () => {
    const lines = await logOf(replying('x'.repeat(3000) + KEY + 'z'.repeat(5000)));
    const text = lines.map((l) => l.slice(2)).join('');
    // The mask is shorter than the key, so more of the body fits before the cut.
    expect(text).toContain('x'.repeat(3000) + '****' + 'z'.repeat(4000 - 3000 - 4 - 6));
    expect(text).toMatch(/… \(\d+ more characters\)$/);
    for (const line of lines) expect(line.length - 2).toBeLessThanOrEqual(90);
  });

  it('masks the key field by name and the key in a transport error', async () => {
    const form = new FormData();
    form.append('key', KEY);
    form.append('lang', 'id');
    form.append('note', `copied ${KEY}`);
    const failing: AxiosAdapter = async (config) => {
      throw new AxiosError(`socket hang up ${'x'.repeat(3990)}${KEY}`, 'ECONNRESET', config);
    };
    const lines = await logOf(failing, form);
    const text = lines.map((l) => l.slice(2)).join('');
    expect(text).toContain('Form: key=****');
    expect(text).toContain('Form: note=copied ****');
    expect(lines.some((l) => l.startsWith('W <-- ERROR POST http://127.0.0.1:1/api/index'))).toBe(
      true,
    );
    expect(keyPieces.filter((piece) => text.includes(piece))).toEqual([]);
  });
});
