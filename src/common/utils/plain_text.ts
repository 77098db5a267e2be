// The decode entry only: the full package also carries the encoder, which the web bundle never needs.
import { decodeHTML } from 'entities/decode';

const TAG = /<[^>]*>/g;

/**
 * The API's markup as plain text: each tag becomes one space, character references become the
 * characters they stand for, then the ends are trimmed. Tags go first, so that an escaped
 * "&lt;b&gt;" is shown as written instead of being taken for a tag.
 */
export function plainText(markup: string | null | undefined): string {
  return decodeHTML((markup ?? '').replace(TAG, ' ')).trim();
}
