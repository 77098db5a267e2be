// The API's build settings and their checks, with no platform import: the page template's build reads them too.
export type ApiSettings = { baseUrl: string; apiKey: string };

export const BASE_URL_SETTING = 'CLINIC_API_BASE_URL';
export const KEY_SETTING = 'CLINIC_API_KEY';

// No user info, query or fragment, and the path exactly "/api" with no trailing slash.
const URL_SHAPE = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?\/api$/;
const KEY_SHAPE = /^[0-9a-f]{202}$/;

function ipv4(host: string): number[] | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : null;
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  return ipv4(host)?.[0] === 127;
}

function isPrivateNetwork(host: string): boolean {
  const ip = ipv4(host);
  if (ip) {
    const [a, b] = ip;
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  // IPv6 unique local addresses, fc00::/7.
  return /^\[f[cd][0-9a-f]{0,2}:/i.test(host);
}

function problemWithBaseUrl(value: string, dev: boolean): string | null {
  const m = URL_SHAPE.exec(value);
  if (!m) return 'must be an http(s) address whose path is /api, with no trailing slash';
  const [, scheme, rawHost] = m;
  if (scheme === 'https') return null;
  const host = rawHost.toLowerCase();
  if (isLoopback(host)) return null;
  if (dev && isPrivateNetwork(host)) return null;
  return dev
    ? 'must use https: (http: only for loopback or private-network hosts)'
    : 'must use https: (http: only for loopback hosts in a release build)';
}

/** Checks the two build settings; the message names the setting and never shows the key. */
export function readSettings(
  extra: Record<string, unknown> | undefined,
  dev: boolean,
): ApiSettings {
  const baseUrl = extra?.clinicApiBaseUrl;
  const apiKey = extra?.clinicApiKey;
  if (typeof baseUrl !== 'string' || baseUrl === '') {
    throw new Error(`The build setting ${BASE_URL_SETTING} is missing.`);
  }
  const problem = problemWithBaseUrl(baseUrl, dev);
  if (problem) {
    // A URL with user info could carry a password, so only a plain one is echoed.
    const shown = baseUrl.includes('@') ? '' : ` (got "${baseUrl}")`;
    throw new Error(`The build setting ${BASE_URL_SETTING} ${problem}${shown}.`);
  }
  if (typeof apiKey !== 'string' || apiKey === '') {
    throw new Error(`The build setting ${KEY_SETTING} is missing.`);
  }
  if (!KEY_SHAPE.test(apiKey)) {
    throw new Error(
      `The build setting ${KEY_SETTING} must be 202 lowercase hexadecimal characters ` +
        `(it has ${apiKey.length} characters).`,
    );
  }
  return { baseUrl, apiKey };
}
