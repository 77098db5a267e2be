/*
 * Feeds `RequestLog` hand-made form captures to check what it shows and how much it keeps: keys
 * masked, long values cut, the oldest entries dropped by size or by count. No server is involved.
 */
import { describe, expect, it } from '@jest/globals';
import { FormCapture } from '../http/form_capture';
import { KEY } from '../test_support/test_server';
import { RequestLog, RIGHT_KEY_MASK } from './request_log';

const capture = (fields: [string, string][]): FormCapture => ({ fields, files: [] });

describe('RequestLog', () => {
  it.each([
    ['the right key', KEY, RIGHT_KEY_MASK],
    ['a wrong key', 'f00d'.repeat(5), '•••• (a wrong key of 20 characters)'],
    ['an empty key', '', '•••• (a wrong key of 0 characters)'],
  ])('masks %s, while the request runs and after', (_, key, shown) => {
    const log = new RequestLog(KEY);
    const entry = log.start(
      '/index',
      capture([
        ['key', key],
        ['lang', 'id'],
      ]),
    );
    // Before `finish`, the entry still holds the raw fields, so the mask has to come from `list`
    // itself.
    expect(log.list()[0].fields).toEqual([
      ['key', shown],
      ['lang', 'id'],
    ]);
    log.finish(entry, 200);
    // An exact match, so the entry's internal `bytes` and `done` must not show either.
    expect(log.list()).toEqual([
      {
        path: '/index',
        fields: [
          ['key', shown],
          ['lang', 'id'],
        ],
        files: [],
        outcome: 200,
      },
    ]);
    expect(JSON.stringify(log.list())).not.toContain(KEY);
  });

  it('stays within its bytes, dropping the oldest and cutting long values', () => {
    const budget = 64 * 1024;
    const log = new RequestLog(KEY, budget);
    for (let i = 0; i < 200; i++) {
      const entry = log.start(
        '/konsultasi/post',
        capture([
          ['key', KEY],
          ['description', `${i} ${'x'.repeat(900_000)}`],
        ]),
      );
      log.finish(entry, 200);
    }
    const kept = log.list();
    // The extra fifth allows for JSON punctuation and names, which the log's own count leaves out.
    expect(JSON.stringify(kept).length).toBeLessThan(budget * 1.2);
    // "199 " and 900,000 x's make 900,004 characters; less the 2,048 kept, 897,956 remain.
    expect(kept[kept.length - 1].fields[1][1]).toMatch(/^199 x+… \(897\d{3} more characters\)$/);
    expect(kept.length).toBeGreaterThan(5);
  });

  it('keeps the last 500 small requests', () => {
    const log = new RequestLog(KEY);
    for (let i = 0; i < 600; i++)
      log.finish(log.start('/article', capture([['page', String(i)]])), 200);
    const kept = log.list(['/article']);
    expect(kept).toHaveLength(500);
    // Of pages 0 to 599, the first 100 were dropped.
    expect(kept[0].fields).toEqual([['page', '100']]);
  });
});
