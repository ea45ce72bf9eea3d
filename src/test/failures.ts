// Waiting for an operation that must fail.
import { expect } from 'vitest';

/** The error `p` rejects with, which must be a `type`; fails when `p` resolves. */
export async function failureOf<E>(p: Promise<unknown>, type: abstract new (...args: never[]) => E): Promise<E> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(type);
    return e as E;
  }
  throw new Error('the operation did not fail');
}
