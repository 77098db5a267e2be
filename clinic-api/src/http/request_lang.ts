import type { IncomingHttpHeaders } from 'node:http';
import { fieldOf, type FormCapture } from './form_capture';

const SUPPORTED = new Set(['en', 'id']);

/** The most preferred of our languages in an Accept-Language header, if it names one. */
export function acceptedLang(header: string | undefined): string | undefined {
  if (!header) return undefined;
  let best: { lang: string; q: number } | undefined;
  for (const item of header.split(',')) {
    const [tag, ...params] = item.trim().split(';');
    const lang = tag.trim().toLowerCase().split('-')[0];
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!SUPPORTED.has(lang) || !(q > 0)) continue;
    if (!best || q > best.q) best = { lang, q };
  }
  return best?.lang;
}

/**
 * The language of a request's answer: the form's "lang" once the form has been read, else the
 * query string's, else the Accept-Language header's, so that an answer given before the form
 * (or without one) still speaks the visitor's language.
 */
export function requestLang(
  request: { url?: string; headers: IncomingHttpHeaders },
  capture?: FormCapture,
): string | undefined {
  const fromForm = capture && fieldOf(capture, 'lang');
  if (fromForm !== undefined) return fromForm;
  const query = request.url?.split('?')[1];
  const fromQuery = query === undefined ? null : new URLSearchParams(query).get('lang');
  if (fromQuery !== null) return fromQuery;
  const header = request.headers['accept-language'];
  return acceptedLang(Array.isArray(header) ? header.join(',') : header);
}
