// Resolved per platform to content_transport.native.ts or content_transport.web.ts.
import type { AxiosRequestConfig } from 'axios';

/** The transport of requests that need no upload progress; undefined keeps the client's own. */
export declare const contentAdapter: AxiosRequestConfig['adapter'];
