// Reading the settings state from views: re-rendered when it changes.
import { useCallback, useSyncExternalStore } from 'react';
import { useOptionalRegistry } from '../../core/provider';
import { GeneralBloc } from './general_bloc';
import type { GeneralState } from './general_state';

const noSubscription = () => () => {};

/**
 * `pick` of the settings state, re-rendered when it changes; `fallback`
 * where no settings holder is provided (isolated views).
 */
export function useSettingsValue<T>(pick: (state: GeneralState) => T, fallback: T): T {
  const registry = useOptionalRegistry();
  const bloc = registry?.has(GeneralBloc) ? registry.get(GeneralBloc) : null;
  const subscribe = useCallback((cb: () => void) => (bloc ? bloc.subscribe(cb) : noSubscription()), [bloc]);
  const read = () => (bloc ? pick(bloc.state) : fallback);
  return useSyncExternalStore(subscribe, read, read);
}
