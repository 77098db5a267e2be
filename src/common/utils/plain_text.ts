const MARKUP = /<[^>]*>|&[^;]+;/g;

/** The API's markup as plain text: each tag or entity becomes one space, then the ends are trimmed. */
export function plainText(markup: string | null | undefined): string {
  return (markup ?? '').replace(MARKUP, ' ').trim();
}
