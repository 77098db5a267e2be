import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseTransformer,
} from 'axios';
import { contentAdapter } from '../platform/content_transport';
import { userAgentQuery } from '../platform/user_agent';
import type { UserAgentQuery } from '../platform/user_agent_types';
import { Configs } from './configs';
import { refuseRedirectedReplies } from './api_client_reply_check';
import { watchUploads } from './api_client_upload_watchdog';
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
  /** An upload sent in full whose reply takes longer than this, from its last byte, is aborted. */
  uploadReplyTimeoutMs?: number;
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

/** Builds the app's one HTTP client. */
export class ApiClient {
  static async client(options: ClientOptions = {}): Promise<AxiosInstance> {
    const userAgent = await (options.userAgent ?? userAgentQuery).userAgent();
    const headers: Record<string, string> = {};
    if (userAgent) headers['User-Agent'] = userAgent;
    headers.Accept = 'application/json';

    // The multipart Content-Type is left to the runtime, which alone knows the boundary.
    // maxRedirects 0 refuses redirects on Node and with fetch; XHR follows them by itself, so
    // its replies are checked for where they came from.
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
      // Upload progress comes only from XHR; every other request may take a stricter transport,
      // unless it brings its own (a reply the page already has).
      const ownTransport = typeof config.adapter === 'function';
      if (!options.adapter && !config.onUploadProgress && contentAdapter && !ownTransport)
        config.adapter = contentAdapter;
      return config;
    });
    watchUploads(client, {
      idleMs: options.uploadIdleTimeoutMs ?? 60_000,
      replyMs: options.uploadReplyTimeoutMs ?? 120_000,
    });
    refuseRedirectedReplies(client);
    if (options.logging ?? __DEV__) attachLogging(client, Configs.apiKey);
    return client;
  }
}
