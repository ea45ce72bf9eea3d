// The screen-owned state holders of the PIN keypads. A screen creates its
// own instance (kept for as long as the screen is mounted, closed when it
// leaves) and provides it to the keypad below it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Bloc } from '../../../core/bloc';
import type { PinBloc } from './pin_bloc';
import type { WelcomeBackBloc } from './welcome_back_bloc';

/**
 * A state holder that lives as long as the calling view: created on first
 * render, closed on unmount. A view that is mounted again gets a new one.
 */
export function useScreenBloc<B extends Pick<Bloc<object, never>, 'isClosed' | 'close'>>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(create);
      return;
    }
    return () => bloc.close();
    // `create` is read once per instance on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

function scope<B>(name: string) {
  const Context = createContext<B | null>(null);
  function Provider({ bloc, children }: { bloc: B; children?: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }
  function use(): B {
    const bloc = useContext(Context);
    if (!bloc) throw new Error(`no ${name} above this keypad`);
    return bloc;
  }
  return { Provider, use };
}

export const WelcomeBackScope = scope<WelcomeBackBloc>('WelcomeBackBloc');
export const PinScope = scope<PinBloc>('PinBloc');
