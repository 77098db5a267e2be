/** The source links of an article's `link` text, in order and untrimmed; none for a missing text. */
export function sourceLinks(link: string | null | undefined): string[] {
  return (link ?? ';').split(';').filter((piece) => piece.length > 0);
}
