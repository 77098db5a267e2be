import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { log } from './logger';
import { requestUrl } from './request_url';

export type UploadBounds = {
  /** While the body is sent: the longest pause between two progress events. */
  idleMs: number;
  /** Once the body is sent in full: the longest wait for the reply, counted from that moment. */
  replyMs: number;
};

/**
 * A request that reports upload progress gets no overall time-out (a large photo on a slow link
 * may take minutes). While it sends, it is aborted after `idleMs` without progress; once the
 * last byte is out, the clinic's processing time is the reply's own bound, not a dead link.
 */
export function watchUploads(client: AxiosInstance, bounds: UploadBounds): void {
  const disarms = new WeakMap<object, () => void>();
  client.interceptors.request.use((config) => {
    const onProgress = config.onUploadProgress;
    if (!onProgress) return config;
    const controller = new AbortController();
    // The caller's own stop still stops the request.
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort(), { once: true });
    const url = requestUrl(config.baseURL, config.url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let sentInFull = false;
    const abortAfter = (ms: number, why: string) => {
      clearTimeout(timer);
      // A throttled progress event may still arrive after the request has ended.
      if (settled) return;
      timer = setTimeout(() => {
        log.w(`Upload ${why} for ${ms} ms; aborting ${url}`);
        controller.abort();
      }, ms);
    };
    config.timeout = 0;
    config.signal = controller.signal;
    config.onUploadProgress = (event) => {
      if (!sentInFull) {
        if (event.total !== undefined && event.total > 0 && event.loaded >= event.total) {
          sentInFull = true;
          abortAfter(bounds.replyMs, 'sent in full, no reply');
        } else {
          abortAfter(bounds.idleMs, 'made no progress');
        }
      }
      onProgress(event);
    };
    disarms.set(config, () => {
      settled = true;
      clearTimeout(timer);
    });
    abortAfter(bounds.idleMs, 'made no progress');
    return config;
  });
  const disarm = (config: InternalAxiosRequestConfig | undefined) => {
    if (config) disarms.get(config)?.();
  };
  client.interceptors.response.use(
    (reply) => {
      disarm(reply.config);
      return reply;
    },
    (error: unknown) => {
      disarm(isAxiosError(error) ? error.config : undefined);
      return Promise.reject(error);
    },
  );
}
