// React bindings of the state holders.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc, Ctor } from './bloc';
import { useProvided } from './provider';

/** The provided instance of a state holder class. */
export function useBloc<B>(type: Ctor<B>): B {
  return useProvided(type);
}

/** The current state of a state holder; re-renders on every published state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((cb: () => void) => bloc.subscribe(cb), [bloc]);
  const get = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * Calls `listener` with each state published after the view mounted (never
 * with the state found at mount), optionally filtered by `when(prev, next)`.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef(listener);
  const whenRef = useRef(when);
  ref.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((s) => {
      const prev = previous;
      previous = s;
      if (!whenRef.current || whenRef.current(prev, s)) ref.current(s);
    });
  }, [bloc]);
}
