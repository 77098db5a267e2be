// The decode entry only: the full package also carries the encoder, which the app never needs.
import { decodeHTML } from 'entities/decode';

export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
