// The result of every use case: a failure on the left or a value on the right, never a throw.

export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}
