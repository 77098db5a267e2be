import { JsonReadError } from '@/common/utils/json_read';
import { int, text } from './record_kinds';
import type { Kind } from './record_schema';
import { record } from './record_schema';

/** A list of texts; absent or null gives none. */
const textList: Kind<string[] | null> = {
  read: (json, key) =>
    json.list(key, (item, path) => {
      if (typeof item !== 'string') throw new JsonReadError(path, 'expected a text');
      return item;
    }),
};

/**
 * The unsent consultation as the device keeps it. Times are milliseconds since 1970; a text or a
 * time that is none was never set.
 */
const draftTexts = { name: text, email: text, phone: text, message: text };

export class KonsultasiDraftRecord extends record({
  ...draftTexts,
  /** The keys of the kept photo copies, in the form's order. */
  photos: textList,
  /** When the visitor last changed it. */
  savedAt: int,
  /** When a send of this content started whose answer never came: it may have arrived. */
  sendingSince: int,
  /** When the visitor chose to send it once the device is back online. */
  queuedAt: int,
}) {}

export type DraftText = keyof typeof draftTexts;
/** The four texts of the form, in the record's order. */
export const DRAFT_TEXTS = Object.keys(draftTexts) as DraftText[];
