/*
 * Checks the two-sided result type: each side reports what it is, opens to the object it was
 * given, throws when opened as the other side, and folds through the matching callback.
 */
import { RequestFailure } from '../failure';
import { asLeft, asRight, left, right } from './outcome';

describe('Outcome', () => {
  const failure = new RequestFailure('server', '');
  const value = { page: 1 };

  it('opens the side it holds, handing back the very object', () => {
    const failed = left(failure);
    const done = right(value);
    expect([failed.isLeft(), failed.isRight(), done.isLeft(), done.isRight()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // toBe compares identity, so a copied or wrapped value would fail.
    expect(asLeft(failed)).toBe(failure);
    expect(asRight(done)).toBe(value);
    expect(failed.asLeft().message).toBe('');
  });

  it.each([
    ['asRight on a failure', () => asRight(left(failure))],
    ['asLeft on a value', () => asLeft(right(value))],
    ['the asRight method on a failure', () => left(failure).asRight()],
    ['the asLeft method on a value', () => right(value).asLeft()],
  ])('%s is a type-cast error', (_name, open) => {
    // The rows hold functions, not results, so the throw happens inside expect and not while the
    // table is built.
    expect(open).toThrow(TypeError);
  });

  it('folds into what the chosen action returns', () => {
    const onLeft = (f: RequestFailure) => `failed: ${f.message}`;
    const onRight = (v: { page: number }) => `page ${v.page}`;
    // Both callbacks return a string, and the prefix shows which one ran.
    expect(
      left<RequestFailure, { page: number }>(new RequestFailure('connection', 'x')).fold(
        onLeft,
        onRight,
      ),
    ).toBe('failed: x');
    expect(right<{ page: number }, RequestFailure>(value).fold(onLeft, onRight)).toBe('page 1');
  });
});
