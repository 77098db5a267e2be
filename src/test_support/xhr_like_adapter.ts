import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

const FOLLOWED = new Set([301, 302, 303, 307, 308]);
// 307 and 308 send the same form again; the others turn the POST into a GET.
const REPOSTED = new Set([307, 308]);
const MAX_HOPS = 5;

/**
 * Node's http adapter made to behave like XHR in a browser or on React Native: it follows
 * redirects by itself and reports where the reply came from in `request.responseURL`.
 */
export function xhrLike(http: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    let current: InternalAxiosRequestConfig = { ...config, maxRedirects: 0 };
    for (let hops = 0; ; hops++) {
      const reply = await http(current);
      const location: unknown = reply.headers.location;
      if (!FOLLOWED.has(reply.status) || typeof location !== 'string' || hops === MAX_HOPS) {
        return { ...reply, config, request: { responseURL: current.url } };
      }
      const url = new URL(location, current.url).href;
      current = REPOSTED.has(reply.status)
        ? { ...current, url }
        : { ...current, url, method: 'get', data: undefined };
    }
  };
}
