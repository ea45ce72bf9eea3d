// The server check that some forms run before their confirmation (the
// smart card of cable TV, the meter of electricity). One check runs at a
// time: taps while it runs start nothing. Its answer is used only while the
// form is still shown on top; a form left or covered meanwhile ignores it.
// The back action is held while the check runs, so the answer is never lost
// half-way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHoldBack, useIsTopPage } from '../../core/navigator_view';
import { showToast } from '../../global_widgets/toast';
import { purchaseFailureText } from '../../blocs/purchase/purchase_bloc';

export interface ServerCheck {
  /** True while a check runs (the bar's progress line shows, the checked fields are read-only). */
  running: boolean;
  /**
   * Runs `ask`, then `answered` with its result while the form is still
   * shown. A failure of either shows its text in an error toast.
   */
  run<T>(ask: () => Promise<T>, answered: (result: T) => void): void;
}

export function useServerCheck(): ServerCheck {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const top = useIsTopPage();
  const onTop = useRef(top);
  onTop.current = top;
  useHoldBack(running);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(<T,>(ask: () => Promise<T>, answered: (result: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void (async () => {
      try {
        const result = await ask();
        if (shown.current && onTop.current) answered(result);
      } catch (error) {
        if (shown.current) void showToast(purchaseFailureText(error), 'error');
      } finally {
        busy.current = false;
        if (shown.current) setRunning(false);
      }
    })();
  }, []);

  return { running, run };
}
