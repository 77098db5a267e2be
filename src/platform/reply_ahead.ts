// Resolved per platform to reply_ahead.native.ts or reply_ahead.web.ts.
import type { AxiosAdapter } from 'axios';

/**
 * The transport for a request the page already sent, with this address and language, before the
 * app's code arrived: its reply, taken once. Undefined when there is none to take.
 */
export declare function adapterAhead(url: string, lang: string): AxiosAdapter | undefined;
