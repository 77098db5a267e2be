const WILDCARD = new Set(['0.0.0.0', '[::]']);

function hostnameOf(host: string): string | undefined {
  // Anything beyond a host and a port (a path, credentials) is not a Host header.
  if (/[/\\@?#\s]/.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Which Host headers the server answers: loopback names, the host of its public URL and the
 * address it listens on. A page whose own name has been pointed at this machine (DNS
 * rebinding) still sends that name, and is refused.
 */
export function hostCheck(publicUrl?: string, listenHost?: string): (host?: string) => boolean {
  const named = new Set<string>();
  if (publicUrl) named.add(new URL(publicUrl).hostname);
  const listening =
    listenHost && hostnameOf(listenHost.includes(':') ? `[${listenHost}]` : listenHost);
  if (listening && !WILDCARD.has(listening)) named.add(listening);
  return (host) => {
    const hostname = host === undefined ? undefined : hostnameOf(host);
    return hostname !== undefined && (isLoopback(hostname) || named.has(hostname));
  };
}
