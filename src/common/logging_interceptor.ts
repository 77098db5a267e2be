import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { log } from './logger';
import { requestUrl } from './request_url';

const WIDTH = 90;
const MAX_LINE_CHARS = 4000;
const MASK = '****';

type NativePart = { fieldName: string; string?: string; name?: string; type?: string };
type FormLike = {
  entries?: () => IterableIterator<[string, unknown]>;
  getParts?: () => NativePart[];
};

/** Hard-wraps each line to the log width, so a long body stays readable in a narrow console. */
function wrap(text: string): string[] {
  return text.split('\n').flatMap((line) => {
    if (line.length <= WIDTH) return [line];
    const chunks: string[] = [];
    for (let i = 0; i < line.length; i += WIDTH) chunks.push(line.slice(i, i + WIDTH));
    return chunks;
  });
}

function describeFile(value: { name?: string; size?: number; type?: string }): string {
  const size = value.size === undefined ? '' : `${value.size} B, `;
  return `${value.name ?? '?'} (${size}${value.type || 'no type'})`;
}

function formLines(data: unknown): string[] {
  const form = data as FormLike | null;
  if (!form || typeof form !== 'object') return data === undefined ? [] : [`Body: ${String(data)}`];
  const show = (name: string, value: string) => `Form: ${name}=${name === 'key' ? MASK : value}`;
  if (typeof form.getParts === 'function') {
    // React Native's own FormData: file parts are { uri, name, type }.
    return form
      .getParts()
      .map((part) =>
        part.string !== undefined
          ? show(part.fieldName, part.string)
          : `File: ${part.fieldName}=${describeFile(part)}`,
      );
  }
  if (typeof form.entries === 'function') {
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? show(name, value)
        : `File: ${name}=${describeFile(value as Blob & { name?: string })}`,
    );
  }
  return [];
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

function cut(text: string): string {
  if (text.length <= MAX_LINE_CHARS) return text;
  return `${text.slice(0, MAX_LINE_CHARS)}… (${text.length - MAX_LINE_CHARS} more characters)`;
}

function line(config: InternalAxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  return `${method} ${requestUrl(config?.baseURL, config?.url)}`;
}

/**
 * Logs requests, replies and transport errors at "D"/"W" in lines of at most 90 characters.
 * The `key` field is masked by name, and the key's value is blanked wherever else it shows up.
 * Masking comes before the cut of long lines: a cut through the key would leave a piece of it
 * that no longer matches the whole.
 */
export function attachLogging(client: AxiosInstance, secret: string): void {
  const write = (level: 'd' | 'w', lines: string[]) => {
    for (const text of lines) {
      const masked = secret ? text.split(secret).join(MASK) : text;
      for (const out of wrap(cut(masked))) log[level](out);
    }
  };

  client.interceptors.request.use((config) => {
    const headers = Object.entries(config.headers.toJSON()).map(
      ([k, v]) => `Header: ${k}: ${String(v)}`,
    );
    write('d', [
      `--> ${line(config)}`,
      ...headers,
      `Query: ${JSON.stringify(config.params ?? {})}`,
      ...formLines(config.data),
    ]);
    return config;
  });

  client.interceptors.response.use(
    (reply) => {
      write('d', [
        `<-- ${reply.status} ${reply.statusText ?? ''} ${line(reply.config)}`.replace(
          / {2,}/g,
          ' ',
        ),
        `Body: ${bodyText(reply.data)}`,
      ]);
      return reply;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        write('w', [
          `<-- ERROR ${line(error.config)}`,
          `${error.code ?? 'Error'}: ${error.message}`,
        ]);
      } else {
        write('w', [`<-- ERROR ${String(error)}`]);
      }
      return Promise.reject(error);
    },
  );
}
