import { decodeHTML } from 'entities/decode';

/** The text without tags and entities, as the clinic site stores it next to the markup. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>|&[^;]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The text as the app shows it: each tag one space, then character references decoded, then
 * the ends trimmed. Tags go first, so that an escaped "&lt;b&gt;" reads as written.
 */
export function shownText(markup: string): string {
  return decodeHTML(markup.replace(/<[^>]*>/g, ' ')).trim();
}
