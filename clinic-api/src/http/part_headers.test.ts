/*
 * Feeds hand-built multipart bodies to PartHeaderScanner and compares the problem it ends with to
 * the one expected. Each row of the first table is scanned four times, by a new scanner and with
 * another chunk size, so a row passes only if the result does not depend on where the body is cut.
 * A second, smaller table checks how boundaryOf reads quoted, bare and absent boundaries.
 */
import { describe, expect, it } from '@jest/globals';
import { boundaryOf, PartHeaderScanner } from './part_headers';

const B = 'b0undary';
/**
 * The line break after the value belongs to the next delimiter: the scanner searches for it
 * together with the dashes and the boundary.
 */
const field = (name: string, value: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const body = (...parts: string[]) => Buffer.from(`${parts.join('')}--${B}--\r\n`, 'latin1');

/** The problem found, whatever the chunks the body arrives in. */
function problemsOf(data: Buffer): unknown[] {
  // The first size sends the whole body in one push. Size 1 splits every delimiter and every blank
  // line after the headers, so it passes only if the scanner carries partial matches from one push
  // to the next.
  return [data.length, 1, 5, 64].map((size) => {
    const scanner = new PartHeaderScanner(B);
    for (let at = 0; at < data.length; at += size) scanner.push(data.subarray(at, at + size));
    return scanner.problem;
  });
}

describe('PartHeaderScanner', () => {
  // The limits come from PART_HEADER_LIMITS. The 50 extra lines and the Content-Disposition make
  // 51, one over the bound of 50; the name of 17,000 characters fills the 16 KB before the blank
  // line is found, and the field is then read from the cut text.
  it.each<[string, Buffer, unknown]>([
    ['a well-formed form', body(field('key', 'k'), field('lang', 'en')), undefined],
    ['a value that looks like a boundary', body(field('note', `--${B}x`)), undefined],
    ['an empty value', body(field('a', ''), field('b', '')), undefined],
    [
      'an "attachment" part',
      body(field('key', 'k'), `--${B}\r\nContent-Disposition: attachment; name="f"\r\n\r\nx\r\n`),
      { status: 400, text: 'partUnreadable', args: { field: 'f' } },
    ],
    [
      'a part without headers',
      body(field('key', 'k'), `--${B}\r\n\r\nx\r\n`),
      { status: 400, text: 'partUnreadable', args: { field: '#2' } },
    ],
    [
      'a part without a name',
      body(`--${B}\r\nContent-Disposition: form-data; filename="a.jpg"\r\n\r\nx\r\n`),
      { status: 400, text: 'partUnreadable', args: { field: '#1' } },
    ],
    [
      'too many header lines',
      body(
        `--${B}\r\nContent-Disposition: form-data; name="n"\r\n${'X: 1\r\n'.repeat(50)}\r\nx\r\n`,
      ),
      { status: 413, text: 'partHeadersTooLarge', args: { field: 'n' } },
    ],
    [
      'a header block over 16 KB',
      body(
        `--${B}\r\nContent-Disposition: form-data; name="n"; filename="${'a'.repeat(17_000)}"\r\n\r\nx\r\n`,
      ),
      { status: 413, text: 'partHeadersTooLarge', args: { field: 'n' } },
    ],
    [
      'a file name of 256 characters',
      body(
        `--${B}\r\nContent-Disposition: form-data; name="n"; filename="${'a'.repeat(256)}"\r\n\r\nx\r\n`,
      ),
      { status: 413, text: 'fileNameTooLong', args: { field: 'n', count: 255 } },
    ],
  ])('%s', (_, data, problem) => {
    expect(problemsOf(data)).toEqual([problem, problem, problem, problem]);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['multipart/form-data', undefined],
  ])('reads the boundary of %j', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});
