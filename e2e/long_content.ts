/*
 * Puts overlong texts into the API's replies so that a page can be tried with them.
 * serveLongContent intercepts the page's requests, fetches the real reply and passes its JSON
 * through lengthen, which rebuilds the value from the inside out and picks the fields to extend by
 * a record's shape. Register it before the page makes its requests, since earlier ones go by
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { LONG_CONTENT_FILE } from '@fixtures';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const LONG: Record<
  'title' | 'titleEn' | 'tag' | 'tagEn' | 'email' | 'link' | 'word' | 'badDate',
  string
> = JSON.parse(readFileSync(LONG_CONTENT_FILE, 'utf8'));

const isObject = (v: Json): v is { [key: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stand-in's reply with long texts in it: every record keeps its own name at the start. */
export function lengthen(value: Json, key = ''): Json {
  // Items inherit the array's key, so each record in a tag list is still seen as a tag.
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (!isObject(value)) return value;
  const o: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(value)) o[k] = lengthen(v, k);
  const named = typeof o.name === 'string';
  // The first matching branch wins: a named tag is never treated as an article, even if it has a
  // description.
  if (key === 'tag' && named) {
    o.name = `${o.name} ${LONG.tag}`;
    o.name_en = `${o.name_en} ${LONG.tagEn}`;
  } else if ('email' in o) {
    o.email = LONG.email;
    o.name = `${o.name} ${LONG.word}`;
  } else if (named && ('description' in o || 'description_sort' in o)) {
    o.name = `${o.name}: ${LONG.title}`;
    if (typeof o.name_en === 'string') o.name_en = `${o.name_en}: ${LONG.titleEn}`;
    if (typeof o.description === 'string') o.description = `${o.description}<p>${LONG.word}</p>`;
    if ('link' in o) {
      o.link = `${LONG.link};${o.link}`;
      // Every other article has a date that no reader takes.
      if (typeof o.id === 'number' && o.id % 2 === 0) o.created_at = LONG.badDate;
    }
  }
  return o;
}

/** Answers the page's API requests with the stand-in's replies, lengthened. */
export async function serveLongContent(page: Page, apiUrl: string): Promise<void> {
  await page.route(`${apiUrl}/**`, async (route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    // Errors and replies that are not JSON pass through untouched.
    if (!response.ok() || !type.includes('json')) return route.fulfill({ response });
    const body = lengthen((await response.json()) as Json);
    // Status and headers stay those of the fetched reply; only the body is replaced.
    return route.fulfill({ response, json: body });
  });
}
