import { decodeEntities } from '@/platform/html_entities';

const TAG = /<[^>]*>/g;

/**
 * The API's markup as plain text: each tag becomes one space, character references become the
 * characters they stand for, then the ends are trimmed. Tags go first, so that an escaped
 * "&lt;b&gt;" is shown as written instead of being taken for a tag.
 */
export function plainText(markup: string | null | undefined): string {
  return decodeEntities((markup ?? '').replace(TAG, ' ')).trim();
}
