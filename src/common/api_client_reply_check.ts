import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

export const ERR_REDIRECTED = 'ERR_REDIRECTED';

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Where the reply came from, when the transport says so (XHR on the web and on React Native). */
function finalUrl(reply: AxiosResponse): string | null {
  const request: unknown = reply.request;
  if (typeof request !== 'object' || request === null || !('responseURL' in request)) return null;
  const url = (request as { responseURL: unknown }).responseURL;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Only the API's own answer is a reply. A redirect that the transport refused (fetch's
 * opaque-redirect, status 0) or followed by itself (XHR, whose final URL is another) is a
 * transport error instead.
 */
export function refuseRedirectedReplies(client: AxiosInstance): void {
  client.interceptors.response.use((reply) => {
    const from = finalUrl(reply);
    const asked = reply.config.url ?? '';
    if (reply.status === 0 || (from !== null && normalised(from) !== normalised(asked))) {
      throw new AxiosError(
        `The reply did not come from ${asked}`,
        ERR_REDIRECTED,
        reply.config,
        reply.request,
        reply,
      );
    }
    return reply;
  });
}
