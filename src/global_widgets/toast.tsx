// Short toasts at the top of the screen. `showToast` can be called from
// anywhere; the one `ToastHost` mounted in the application draws them. Each
// toast stays about three seconds, slides away, and then its promise
// resolves; toasts shown together stack downwards.
import Alert from '@mui/material/Alert';
import Slide from '@mui/material/Slide';
import { useSyncExternalStore } from 'react';

export type ToastKind = 'error' | 'success' | 'info';

/** How long a toast stays before it slides away, in ms. */
export const toastDuration = 3000;
/** Length of the slide in and out, in ms. */
export const toastSlide = 250;

interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
  readonly open: boolean;
}

let toasts: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ToastEntry[]): void {
  toasts = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => toasts;

/** Closes the toasts that are still open, by id. */
const closers = new Map<number, () => void>();

/**
 * Shows a toast; resolves once it has closed (about three seconds later). A
 * toast with the same text and kind as one still shown replaces that one,
 * which closes at once, so repeated messages never pile up.
 */
export function showToast(text: string, kind: ToastKind): Promise<void> {
  for (const t of toasts) if (t.open && t.text === text && t.kind === kind) closers.get(t.id)?.();
  const id = nextId++;
  publish([...toasts, { id, text, kind, open: true }]);
  return new Promise<void>((resolve) => {
    const close = () => {
      clearTimeout(timer);
      closers.delete(id);
      publish(toasts.map((t) => (t.id === id ? { ...t, open: false } : t)));
      setTimeout(() => {
        publish(toasts.filter((t) => t.id !== id));
        resolve();
      }, toastSlide);
    };
    const timer = setTimeout(close, toastDuration);
    closers.set(id, close);
  });
}

/** Draws the toasts of `showToast`. Mount it once, inside the theme. */
export function ToastHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <div
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: '5vw',
        width: '90vw',
        zIndex: 1400,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      {list.map((t) => (
        <Slide key={t.id} in={t.open} direction="down" appear timeout={toastSlide}>
          <Alert
            variant="filled"
            severity={t.kind}
            data-toast-kind={t.kind}
            sx={{ minHeight: '8vh', boxSizing: 'border-box', alignItems: 'center', fontSize: 14, borderRadius: '10px' }}
          >
            {t.text}
          </Alert>
        </Slide>
      ))}
    </div>
  );
}
