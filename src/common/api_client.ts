import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import { userAgentQuery } from '../platform/user_agent';
import type { UserAgentQuery } from '../platform/user_agent_types';
import { Configs } from './configs';
import { log } from './logger';
import { attachLogging } from './logging_interceptor';
import { requestUrl } from './request_url';

export type ClientOptions = {
  /** Tests pass axios's Node `http` adapter: under jest-expo the default picks a browser one. */
  adapter?: AxiosRequestConfig['adapter'];
  /** Defaults to the build's setting. */
  baseUrl?: string;
  /** A content request with no reply within this time ends as a transport error. */
  replyTimeoutMs?: number;
  /** An upload that makes no progress for this long is aborted, a transport error too. */
  uploadIdleTimeoutMs?: number;
  logging?: boolean;
  userAgent?: UserAgentQuery;
};

function isJsonType(contentType: string): boolean {
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

// Adapters hand over text (responseType "text"); only a body declared as JSON is decoded, and one
// that does not decode is a transport error, not a reply.
const decodeReply: AxiosResponseTransformer = function (data, headers) {
  if (typeof data !== 'string' || data === '') return data;
  if (!isJsonType(String(headers?.get?.('content-type') ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new AxiosError(
      'The reply is declared JSON but does not decode',
      AxiosError.ERR_BAD_RESPONSE,
      this,
    );
  }
};

/**
 * A request that reports upload progress gets no overall time-out (a large photo on a slow link
 * may take minutes) but is aborted once it has made no progress, sent or answered, for `idleMs`.
 */
function watchUploads(client: AxiosInstance, idleMs: number): void {
  const disarms = new WeakMap<object, () => void>();
  client.interceptors.request.use((config) => {
    const onProgress = config.onUploadProgress;
    if (!onProgress) return config;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const arm = () => {
      clearTimeout(timer);
      // A throttled progress event may still arrive after the request has ended.
      if (settled) return;
      timer = setTimeout(() => {
        log.w(
          `Upload made no progress for ${idleMs} ms; aborting ${requestUrl(config.baseURL, config.url)}`,
        );
        controller.abort();
      }, idleMs);
    };
    config.timeout = 0;
    config.signal = controller.signal;
    config.onUploadProgress = (event) => {
      arm();
      onProgress(event);
    };
    disarms.set(config, () => {
      settled = true;
      clearTimeout(timer);
    });
    arm();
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

/** Builds the app's one HTTP client. */
export class ApiClient {
  static async client(options: ClientOptions = {}): Promise<AxiosInstance> {
    const userAgent = await (options.userAgent ?? userAgentQuery).userAgent();
    const headers: Record<string, string> = {};
    if (userAgent) headers['User-Agent'] = userAgent;
    headers.Accept = 'application/json';

    // The multipart Content-Type is left to the runtime, which alone knows the boundary.
    // maxRedirects 0 holds on Node only: browsers and the native stacks follow redirects
    // themselves, so there a redirect reaches the app as its final reply.
    const client = create({
      baseURL: options.baseUrl ?? Configs.baseUrl,
      headers,
      responseType: 'text',
      transformResponse: [decodeReply],
      validateStatus: () => true,
      maxRedirects: 0,
      timeout: options.replyTimeoutMs ?? 30_000,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    client.interceptors.request.use((config) => {
      config.url = requestUrl(config.baseURL, config.url);
      config.params = undefined;
      return config;
    });
    watchUploads(client, options.uploadIdleTimeoutMs ?? 60_000);
    if (options.logging ?? __DEV__) attachLogging(client, Configs.apiKey);
    return client;
  }
}
