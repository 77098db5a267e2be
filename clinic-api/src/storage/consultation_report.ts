import { ConsultationView } from './consultation_store';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A stored text as the terminal may show it: control characters (escape sequences, line
 * breaks that would forge an entry), line and paragraph separators and the marks that reorder
 * text are written as escapes, so that a visitor's text never acts on the terminal.
 */
export function terminalSafe(text: string): string {
  return text.replace(
    /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g,
    (c) => {
      const code = c.charCodeAt(0);
      if (c === '\t') return '\\t';
      if (c === '\r') return '\\r';
      if (c === '\n') return '\\n';
      return code <= 0xff
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    },
  );
}

/** The printed lines of one consultation; the message keeps its own line breaks, indented. */
export function reportLines(c: ConsultationView): string[] {
  const safe = terminalSafe;
  return [
    `#${c.id}  ${safe(c.created_at)}  lang=${safe(c.lang)}`,
    `  name:  ${safe(c.full_name)}`,
    `  email: ${safe(c.email)}`,
    `  phone: ${safe(c.phone)}`,
    '  message:',
    ...c.description.split(/\r?\n/).map((line) => `    ${safe(line)}`),
    ...c.files.flatMap((f) => [
      `  ${safe(f.field)}  ${safe(JSON.stringify(f.original_name))}  ${safe(f.content_type)}  ${kb(f.size)}  sha256 ${safe(f.sha256)}`,
      `    ${safe(f.stored_path)}`,
    ]),
    '',
  ];
}
