/** A two-way result: a failure on the left or a value on the right. */
export abstract class Either<L, R> {
  abstract fold<X>(onLeft: (left: L) => X, onRight: (right: R) => X): X;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  map<R2>(f: (right: R) => R2): Either<L, R2> {
    return this.fold<Either<L, R2>>(
      (l) => new Left(l),
      (r) => new Right(f(r)),
    );
  }

  flatMap<R2>(f: (right: R) => Either<L, R2>): Either<L, R2> {
    return this.fold<Either<L, R2>>((l) => new Left(l), f);
  }

  /** The value, or undefined for a failure. */
  getOrUndefined(): R | undefined {
    return this.fold(
      () => undefined,
      (r) => r,
    );
  }

  /** The failure, or undefined for a value. */
  failureOrUndefined(): L | undefined {
    return this.fold(
      (l) => l,
      () => undefined,
    );
  }
}

export class Left<L, R> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }
  fold<X>(onLeft: (left: L) => X): X {
    return onLeft(this.value);
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }
  fold<X>(_onLeft: (left: L) => X, onRight: (right: R) => X): X {
    return onRight(this.value);
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);
