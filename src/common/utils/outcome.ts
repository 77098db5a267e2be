/** The failure side of an outcome. */
export class Left<L, R> {
  readonly side = 'left' as const;
  constructor(readonly value: L) {}

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }

  asLeft(): L {
    return this.value;
  }

  asRight(): R {
    throw new TypeError('asRight called on a failure outcome');
  }
}

/** The value side of an outcome. */
export class Right<L, R> {
  readonly side = 'right' as const;
  constructor(readonly value: R) {}

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }

  asLeft(): L {
    throw new TypeError('asLeft called on a value outcome');
  }

  asRight(): R {
    return this.value;
  }
}

/** Either a failure (left) or the value asked for (right); immutable once built. */
export type Outcome<L, R> = Left<L, R> | Right<L, R>;

export function left<L, R = never>(value: L): Outcome<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Outcome<L, R> {
  return new Right<L, R>(value);
}

/** The failure of an outcome; a TypeError when it holds a value. */
export function asLeft<L, R>(outcome: Outcome<L, R>): L {
  return outcome.asLeft();
}

/** The value of an outcome; a TypeError when it holds a failure. */
export function asRight<L, R>(outcome: Outcome<L, R>): R {
  return outcome.asRight();
}
