/*
 * Pins down how a stored consultation is printed to a terminal. Its texts are typed by visitors,
 * so they must neither control the terminal nor pass for another entry. One set of tests covers
 * the escaping of a single string; the other covers whole entries, using one record full of
 * control characters and one ordinary record that fixes the exact layout.
 */
import { describe, expect, it } from '@jest/globals';
import { reportLines, terminalSafe } from './consultation_report';
import { ConsultationView } from './consultation_store';

describe('terminalSafe', () => {
  // The left side holds real control characters, the right side their visible spelling: the single
  // character \x1b comes out as four, a backslash and "x1b". Printable text outside ASCII, emoji
  // included, stays as it is.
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
  // The phone number carries a complete second entry, "#8" with its own name line, which would
  // look genuine if its line breaks were printed.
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
    // \x0a is left out of the pattern because join adds it between lines. A line feed left inside
    // the phone line would pass here, but not the exact match further down.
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
    // CRLF counts as one break, so no "\\r" is left at the end of the first line, while escapes
    // within a line are still spelled out.
    expect(lines.slice(at + 1, at + 3)).toEqual([
      '    Baris satu',
      '    Baris \\x1b[31mdua\\x1b[0m',
    ]);
  });

  const plain: ConsultationView = {
    id: 3,
    created_at: '2024-05-02 08:30:00',
    lang: 'en',
    full_name: 'Budi',
    email: 'budi@example.org',
    phone: '0813',
    description: 'Gatal',
    files: [
      {
        field: 'image[0]',
        original_name: 'kiri.jpg',
        stored_path: '/data/photos/a.jpg',
        size: 1536,
        sha256: 'aa11',
        content_type: 'image/jpeg',
      },
      {
        field: 'image[1]',
        original_name: 'kanan.png',
        stored_path: '/data/photos/b.png',
        size: 10240,
        sha256: 'bb22',
        content_type: 'image/png',
      },
    ],
  };

  it('prints every field and two lines for each photo, then a blank line', () => {
    // Sizes are in units of 1024 bytes with one decimal: 1536 gives 1.5 KB and 10240 gives 10.0
    // KB.
    expect(reportLines(plain)).toEqual([
      '#3  2024-05-02 08:30:00  lang=en',
      '  name:  Budi',
      '  email: budi@example.org',
      '  phone: 0813',
      '  message:',
      '    Gatal',
      '  image[0]  "kiri.jpg"  image/jpeg  1.5 KB  sha256 aa11',
      '    /data/photos/a.jpg',
      '  image[1]  "kanan.png"  image/png  10.0 KB  sha256 bb22',
      '    /data/photos/b.png',
      '',
    ]);
  });

  it.each([
    ['LF', 'Pagi\nSiang\n\nMalam'],
    ['CRLF', 'Pagi\r\nSiang\r\n\r\nMalam'],
  ])('breaks a message with %s line ends into its own lines', (_ends, description) => {
    // Without files the message is followed directly by the closing blank line. An empty line
    // within the message keeps its four-space indent, which tells the two apart.
    const lines = reportLines({ ...plain, description, files: [] });
    expect(lines.slice(lines.indexOf('  message:') + 1)).toEqual([
      '    Pagi',
      '    Siang',
      '    ',
      '    Malam',
      '',
    ]);
  });
});
