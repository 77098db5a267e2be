/*
 * Turns a request that the page sent early into an axios transport. The page leaves it in a
 * global; adapterAhead takes it out, compares its address, language and age, and returns an
 * adapter that answers from its promise, or undefined when it does not fit. Taking empties the
 * global either way, so a request that did not fit is not kept for a later call.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import {
  REPLY_AHEAD_FRESH_MS,
  REPLY_AHEAD_GLOBAL,
  type ReplyAhead,
  type RequestAhead,
} from './reply_ahead_types';

type Holder = { [REPLY_AHEAD_GLOBAL]?: unknown };

/**
 * The global can hold anything, so each field is checked at run time; for reply, having a then
 * method is enough.
 */
function isRequestAhead(value: unknown): value is RequestAhead {
  if (typeof value !== 'object' || value === null) return false;
  const { url, lang, sentAt, reply } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof lang === 'string' &&
    typeof sentAt === 'number' &&
    typeof (reply as { then?: unknown } | null)?.then === 'function'
  );
}

/**
 * A null contentType passes, a missing one does not.
 */
function isReply(value: unknown): value is ReplyAhead {
  if (typeof value !== 'object' || value === null) return false;
  const { status, statusText, contentType, body } = value as Record<string, unknown>;
  return (
    typeof status === 'number' &&
    typeof statusText === 'string' &&
    (contentType === null || typeof contentType === 'string') &&
    typeof body === 'string'
  );
}

/** The page's request, once: a second look finds nothing, so only the first load takes it. */
function take(): RequestAhead | null {
  const holder = globalThis as Holder;
  const value = holder[REPLY_AHEAD_GLOBAL];
  delete holder[REPLY_AHEAD_GLOBAL];
  return isRequestAhead(value) ? value : null;
}

export function adapterAhead(url: string, lang: string): AxiosAdapter | undefined {
  const ahead = take();
  if (ahead === null || ahead.url !== url || ahead.lang !== lang) return undefined;
  if (Date.now() - ahead.sentAt > REPLY_AHEAD_FRESH_MS) return undefined;
  // Answers as the fetch transport would: the client's reply timeout and signal still hold, and
  // a request that never got a reply is a network error. Every status is handed on, as the
  // client accepts them all.
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const fail = (message: string, code: string) => {
        // On failure and success alike the timer and the abort listener are removed, so neither
        // outlives the request.
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancel);
        reject(new AxiosError(message, code, config));
      };
      const cancel = () => fail('canceled', AxiosError.ERR_CANCELED);
      // Counts from when the adapter runs, not from sentAt. A timeout of 0 or none sets no timer,
      // and the wait is then open-ended.
      const timer = config.timeout
        ? setTimeout(
            () => fail(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT),
            config.timeout,
          )
        : undefined;
      // Must come after timer is declared: cancel reaches fail, which reads it. A signal that has
      // already aborted fires no further event, hence the direct check.
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      // If the timeout or an abort came first, the promise is already rejected and a late reply
      // changes nothing.
      ahead.reply.then(
        (reply: ReplyAhead) => {
          if (!isReply(reply)) return fail('The page kept no reply', AxiosError.ERR_NETWORK);
          clearTimeout(timer);
          signal?.removeEventListener('abort', cancel);
          const headers = new AxiosHeaders();
          if (reply.contentType !== null) headers.set('Content-Type', reply.contentType);
          resolve({
            data: reply.body,
            status: reply.status,
            statusText: reply.statusText,
            headers,
            config,
            request: null,
          });
        },
        () => fail('Network Error', AxiosError.ERR_NETWORK),
      );
    });
}
