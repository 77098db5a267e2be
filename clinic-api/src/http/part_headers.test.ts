/*
 * Feeds hand-built multipart bodies to a PartHeaderScanner and compares the problem it ends with
 * to the expected one, where undefined means the form passes. Each body is replayed in several
 * chunk sizes, so a verdict may not depend on where the network happens to cut. The table has two
 * groups of rows: whole bodies written out, and single Content-Disposition parameters that a map
 * step wraps in a part named "n". boundaryOf is tested apart, on header values alone.
 */
import { describe, expect, it } from '@jest/globals';
import { boundaryOf, PartHeaderScanner } from './part_headers';

/**
 * Kept without its leading dashes: the bodies here and the scanner's constructor each put "--" in
 * front.
 */
const B = 'b0undary';
/**
 * The closing line break belongs to the next delimiter, which the scanner looks for as
 * "\r\n--b0undary". Parts can therefore be joined with nothing between them, and an empty value
 * still leaves a delimiter that is found.
 */
const field = (name: string, value: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Latin-1 turns each character into one byte, so the "\xc3\xa9" of a row arrives as the two UTF-8
 * bytes of "é". Encoding as UTF-8 here would make four bytes of them.
 */
const body = (...parts: string[]) => Buffer.from(`${parts.join('')}--${B}--\r\n`, 'latin1');

/** The problem found, whatever the chunks the body arrives in. */
function problemsOf(data: Buffer): unknown[] {
  // The first size sends the body in one push; size 1 cuts inside every delimiter and every blank
  // line, which exercises the bytes carried from one push to the next.
  return [data.length, 1, 5, 64].map((size) => {
    // A scanner keeps its carried bytes, its part count and its first problem, so each size needs
    // a new one.
    const scanner = new PartHeaderScanner(B);
    for (let at = 0; at < data.length; at += size) scanner.push(data.subarray(at, at + size));
    return scanner.problem;
  });
}

const BAD = { status: 400, text: 'badFileName', args: { field: 'n' } };
/**
 * The count is the limit, not the length of the name that broke it.
 */
const LONG = { status: 413, text: 'fileNameTooLong', args: { field: 'n', count: 255 } };
const UNREADABLE = { status: 400, text: 'partUnreadable', args: { field: 'n' } };

describe('PartHeaderScanner', () => {
  // Some rows sit right at a bound: 50 "X" lines and the Content-Disposition make 51, one over the
  // limit; 252 escaped "é" and ".png" make 256 characters, while 251 make the 255 still allowed. A
  // part with no name is reported by its number: "#2" after a key field, "#1" when it comes first,
  // since the "name" inside "filename" does not count as one.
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
    ...(
      [
        ['a file name with a line break in its extended form', `filename*=UTF-8''a%0Ab.png`, BAD],
        [
          'a file name with a carriage return in its extended form',
          `filename*=utf-8''a%0D.png`,
          BAD,
        ],
        ['an extended file name with a quoted value', `filename*="UTF-8''a%0Ab.png"`, BAD],
        ['an extended file name written with spaces', `filename *= UTF-8''a%0Ab.png`, BAD],
        ['an extended file name that climbs folders', `filename*=UTF-8''..%2F..%2Fx.jpg`, BAD],
        ['an extended file name that is a Windows path', `filename*=UTF-8''C%3A%5Cx.jpg`, BAD],
        ['an extended file name of NUL', `filename*=UTF-8''a%00.jpg`, BAD],
        ['an extended file name with an escape in it', `filename*=UTF-8''a%1B%5B2J.jpg`, BAD],
        ['an extended file name of ".."', `filename*=UTF-8''..`, BAD],
        ['a plain file name with an escape in it', 'filename="a\x1b[2J.jpg"', BAD],
        ['a plain file name with DEL in it', 'filename="a\x7f.jpg"', BAD],
        [
          'a plain file name that is fine beside an extended one that is not',
          `filename="a.png"; filename*=UTF-8''a%0Ab.png`,
          BAD,
        ],
        [
          'an extended file name of 256 characters',
          `filename*=UTF-8''${'%C3%A9'.repeat(252)}.png`,
          LONG,
        ],
        ['an extended file name without its charset', 'filename*=a.png', UNREADABLE],
        ['an extended file name in an unknown charset', `filename*=KOI8-R''a.png`, UNREADABLE],
        ['an extended file name with a broken escape', `filename*=UTF-8''a%G0.png`, UNREADABLE],
        ['an extended file name that is not UTF-8', `filename*=UTF-8''a%FF.png`, UNREADABLE],
        [
          'an extended file name of 255 characters',
          `filename*=UTF-8''${'%C3%A9'.repeat(251)}.png`,
          undefined,
        ],
        ['an extended file name in Latin-1', `filename*=iso-8859-1'en'caf%E9.png`, undefined],
        [
          'a plain file name with a space and accents',
          'filename="foto kulit \xc3\xa9.jpg"',
          undefined,
        ],
      ] as [string, string, unknown][]
    ).map(([what, param, problem]): [string, Buffer, unknown] => [
      what,
      body(`--${B}\r\nContent-Disposition: form-data; name="n"; ${param}\r\n\r\nx\r\n`),
      problem,
    ]),
  ])('%s', (_, data, problem) => {
    // One entry for each chunk size, all four with the same verdict.
    expect(problemsOf(data)).toEqual([problem, problem, problem, problem]);
  });

  // A quoted boundary may hold a space; an unquoted one ends at a space or semicolon. A header
  // without any gives undefined, not an empty string.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['multipart/form-data', undefined],
  ])('reads the boundary of %j', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});
