import { fieldOf, FormCapture } from '../http/form_capture';
import { TextKey } from '../http/texts';

// Deliberately loose: one "@", something on both sides, and a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

export interface ConsultationFields {
  full_name: string;
  email: string;
  phone: string;
  description: string;
  lang: string;
}

/**
 * Characters that show nothing: white space, zero-width and other format characters, and
 * control characters, which print nothing or act on the terminal that shows them.
 */
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;
const HAS_INVISIBLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/u;
/** C0 (tab and line breaks too), DEL and C1: none belongs in a one-line field. */
const HAS_CONTROL = /\p{Cc}/u;

const blank = (text: string) => INVISIBLE.test(text);
const blankOrControl = (text: string) => blank(text) || HAS_CONTROL.test(text);

/** The fields as stored: trimmed, so that what is checked is what is kept. */
export function consultationFields(capture: FormCapture): ConsultationFields {
  const text = (name: string) => (fieldOf(capture, name) ?? '').trim();
  return {
    full_name: text('full_name'),
    email: text('email'),
    phone: text('phone'),
    description: text('description'),
    lang: fieldOf(capture, 'lang') ?? 'id',
  };
}

/** The first thing the visitor has to fix, if any. */
export function problemOf(f: ConsultationFields): TextKey | undefined {
  if (blankOrControl(f.full_name)) return 'fullNameEmpty';
  // An address has no invisible characters; one made of them would reach nobody.
  if (!EMAIL.test(f.email) || HAS_INVISIBLE.test(f.email) || HAS_CONTROL.test(f.email))
    return 'emailInvalid';
  if (blankOrControl(f.phone)) return 'phoneEmpty';
  // The message keeps its line breaks and tabs; only one of nothing else is empty.
  if (blank(f.description)) return 'descriptionEmpty';
  return undefined;
}
