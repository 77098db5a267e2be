import { RequestFailure, type Failure } from '@/common/failure';
import { left, right, type Outcome } from '@/common/utils/outcome';

/** A data source's record or its RequestFailure as an outcome; any other error passes through. */
export async function outcomeOf<R>(call: () => Promise<R>): Promise<Outcome<Failure, R>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof RequestFailure) return left(error);
    throw error;
  }
}
