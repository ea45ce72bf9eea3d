// Helpers of the state-holder tests.

interface Observable<S> {
  state: S;
  subscribe(listener: (s: S) => void): () => void;
}

/** Resolves once `predicate` holds for the state holder's state. */
export function until<S>(bloc: Observable<S>, predicate: (s: S) => boolean): Promise<S> {
  if (predicate(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (predicate(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

/** A typist for a keypad state holder: each digit goes in as its own `Press` event, one after the other. */
export function keypadTypist<E>(Press: new (digit: string) => E) {
  return async (bloc: { add(event: E): Promise<unknown> }, digits: string): Promise<void> => {
    for (const d of digits) await bloc.add(new Press(d));
  };
}

/**
 * A stand-in for one repository method: `call` records the arguments of each
 * call in `calls` and answers what `answer` gives.
 */
export function recordedCall<R>(answer: () => R): { call: (...args: unknown[]) => R; calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    call: (...args) => {
      calls.push(args);
      return answer();
    },
  };
}
