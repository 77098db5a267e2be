/*
 * Checks the log line and the HTTP status given for the same thrown value, across ordinary errors,
 * errors from another realm and values that are not errors at all.
 */
import { describe, expect, it } from '@jest/globals';
import { runInNewContext } from 'node:vm';
import { errorLine, internalAnswer } from './internal_error';

/** An error built in another realm, as better-sqlite3 throws it when another realm loaded it first. */
const foreign = (code: string) =>
  runInNewContext(
    `class SqliteError extends Error { constructor(m, c) { super(m); this.code = c; } }
     SqliteError.prototype.name = 'SqliteError';
     new SqliteError('database is locked', code)`,
    { code },
  ) as unknown;

/**
 * Adds the code to the error itself and returns that same object, so its class, name and message
 * stay as they were.
 */
const withCode = (err: Error, code: string) => Object.assign(err, { code });

describe('a fault of ours', () => {
  // Each row holds a label, the thrown value, the log text expected after the route, and the
  // status. The busy and locked codes are matched by their beginning, so SQLITE_BUSY_SNAPSHOT also
  // gives 503, while SQLITE_FULL gives 500. A thrown text or null has no message to read, so the
  // line shows its String form.
  it.each<[string, unknown, string, number]>([
    [
      'a busy database',
      withCode(new Error('database is locked'), 'SQLITE_BUSY'),
      'Error SQLITE_BUSY: database is locked',
      503,
    ],
    [
      'a busy database, from another realm',
      foreign('SQLITE_BUSY'),
      'SqliteError SQLITE_BUSY: database is locked',
      503,
    ],
    [
      'a locked table, from another realm',
      foreign('SQLITE_LOCKED_SHAREDCACHE'),
      'SqliteError SQLITE_LOCKED_SHAREDCACHE: database is locked',
      503,
    ],
    [
      'a busy snapshot',
      withCode(new Error('database is locked'), 'SQLITE_BUSY_SNAPSHOT'),
      'Error SQLITE_BUSY_SNAPSHOT: database is locked',
      503,
    ],
    [
      'a full disk',
      withCode(new Error('database or disk is full'), 'SQLITE_FULL'),
      'Error SQLITE_FULL: database or disk is full',
      500,
    ],
    [
      'a missing folder',
      withCode(new Error('no such file or directory'), 'ENOENT'),
      'Error ENOENT: no such file or directory',
      500,
    ],
    ['an error without a code', new TypeError('x is undefined'), 'TypeError: x is undefined', 500],
    ['a thrown text', 'gone', 'gone', 500],
    ['a thrown null', null, 'null', 500],
  ])('%s: its log line and its answer', (_, err, line, status) => {
    expect(errorLine('POST /api/konsultasi/post', err)).toBe(`POST /api/konsultasi/post: ${line}`);
    expect(internalAnswer(err).status).toBe(status);
  });
});
