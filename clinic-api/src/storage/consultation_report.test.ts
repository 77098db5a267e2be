/*
 * Checks that text sent by a visitor cannot act on the terminal when a consultation is printed.
 * One table tests the escaping by itself; then a single hostile consultation goes through
 * reportLines, to show that the escapes are applied and the layout holds.
 */
import { describe, expect, it } from '@jest/globals';
import { reportLines, terminalSafe } from './consultation_report';
import { ConsultationView } from './consultation_store';

describe('terminalSafe', () => {
  it.each([
    ['Dewi Lestari', 'Dewi Lestari'],
    ['Dewi \x1b[2J', 'Dewi \\x1b[2J'],
    ['0812\n#2  2024-01-01  lang=id', '0812\\n#2  2024-01-01  lang=id'],
    ['a\rb\tc\x00d\x07', 'a\\rb\\tc\\x00d\\x07'],
    ['\x7f and \x9b (a one-byte CSI)', '\\x7f and \\x9b (a one-byte CSI)'],
    ['abc\u202edcba', 'abc\\u202edcba'],
    ['line\u2028separator', 'line\\u2028separator'],
    ['Jerawat, ruam & gatal — ✓ 😊', 'Jerawat, ruam & gatal — ✓ 😊'],
  ])('%j is printed as %j', (text, printed) => {
    expect(terminalSafe(text)).toBe(printed);
  });
});

describe('reportLines', () => {
  // The phone imitates the header and name line of a second entry, while other fields carry escape
  // sequences.
  const forged: ConsultationView = {
    id: 7,
    created_at: '2024-05-01 10:00:00',
    lang: 'id\x1b]0;title\x07',
    full_name: '\x1b[2J\x1b[HAni',
    email: 'ani@example.org',
    phone: '0812\r\n\r\n#8  2024-05-01 10:00:01  lang=id\n  name:  Palsu',
    description: 'Baris satu\r\nBaris \x1b[31mdua\x1b[0m',
    files: [
      {
        field: 'image[0]',
        original_name: 'a\x1b[1m.jpg',
        stored_path: '/data/photos/x.jpg',
        size: 2048,
        sha256: 'ab',
        content_type: 'image/jpeg',
      },
    ],
  };

  it('prints one entry, with no control character reaching the terminal', () => {
    const lines = reportLines(forged);
    // The pattern skips \x0a, because join itself puts line feeds between the lines.
    expect(lines.join('\n')).not.toMatch(/[\x00-\x09\x0b-\x1f\x7f-\x9f]/);
    expect(lines.filter((l) => l.startsWith('#'))).toEqual([
      '#7  2024-05-01 10:00:00  lang=id\\x1b]0;title\\x07',
    ]);
    expect(lines.filter((l) => l.trimStart().startsWith('name:'))).toHaveLength(1);
    expect(lines).toContain(
      '  phone: 0812\\r\\n\\r\\n#8  2024-05-01 10:00:01  lang=id\\n  name:  Palsu',
    );
  });

  it('keeps the line breaks of the message as indented lines', () => {
    const lines = reportLines(forged);
    const at = lines.indexOf('  message:');
    // The message is split at \r\n before it is escaped, so the break yields two lines and no
    // visible \\r\\n, while the colour codes inside the second line are still escaped.
    expect(lines.slice(at + 1, at + 3)).toEqual([
      '    Baris satu',
      '    Baris \\x1b[31mdua\\x1b[0m',
    ]);
  });
});
