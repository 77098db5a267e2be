import type { Failure } from '@/common/failure';
import { left, right, type Outcome } from '@/common/utils/outcome';

/** A new outcome holding the same failure or value, so no caller shares the repository's object. */
export function handOn<R>(outcome: Outcome<Failure, R>): Outcome<Failure, R> {
  return outcome.isLeft() ? left(outcome.asLeft()) : right(outcome.asRight());
}
