/*
 * Runs isMissingCode over a table: two module loading errors must count as missing code, while
 * other errors, a thrown string and undefined must not.
 */
import { isMissingCode } from './missing_code';

class AsyncRequireError extends Error {
  /**
   * The check goes by name, not by class, so a local class is enough.
   */
  readonly name = 'AsyncRequireError';
}

describe('isMissingCode', () => {
  it.each<[string, unknown, boolean]>([
    ['a chunk the host no longer has', new AsyncRequireError('Loading module /x.js failed.'), true],
    ['a page answered as the chunk', new Error('Requiring unknown module "812".'), true],
    ['a fault in the screen itself', new TypeError('undefined is not a function'), false],
    ['a message that only mentions a module', new Error('Photo module failed'), false],
    ['a thrown text', 'Requiring unknown module "1"', false],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, error, missing) => {
    expect(isMissingCode(error)).toBe(missing);
  });
});
