import { fieldOf, FormCapture } from '../http/form_reader';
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

export function consultationFields(capture: FormCapture): ConsultationFields {
  const text = (name: string) => fieldOf(capture, name) ?? '';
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
  if (!f.full_name.trim()) return 'fullNameEmpty';
  if (!EMAIL.test(f.email.trim())) return 'emailInvalid';
  if (!f.phone.trim()) return 'phoneEmpty';
  if (!f.description.trim()) return 'descriptionEmpty';
  return undefined;
}
