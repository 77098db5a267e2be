const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function isPrivateIpv4(host: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/**
 * The web app's development servers run on loopback or on the developer's LAN address
 * (Expo prints both); any other site must not read the clinic's replies.
 */
export function isAllowedOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return (
    LOOPBACK.has(url.hostname) || url.hostname.endsWith('.localhost') || isPrivateIpv4(url.hostname)
  );
}
