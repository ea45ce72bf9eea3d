// Text values shared by several screens for the whole run. A screen that
// names one of them sees the text that the last screen left behind.
import { useCallback, useSyncExternalStore } from 'react';

/** An observable text value: a field's text that outlives the field. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly initial = '') {
    this.value = initial;
  }

  /** Puts back the text the controller was made with. */
  reset(): void {
    this.text = this.initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's current text; the view re-renders on every change. */
export function useControllerText(ctrl: TextController): string {
  const subscribe = useCallback((cb: () => void) => ctrl.subscribe(cb), [ctrl]);
  const get = useCallback(() => ctrl.text, [ctrl]);
  return useSyncExternalStore(subscribe, get, get);
}

// Profile editing, filled from the user record.
export const editFullName = new TextController();
export const editPhone = new TextController();
export const editAddress = new TextController();

// Bulk SMS form.
export const recipientsController = new TextController();
export const messageController = new TextController();
export const fromController = new TextController();

// Transaction-PIN reset (kept in memory only).
export const password = new TextController();
export const pin = new TextController();

// Recharge-card PIN form.
export const rechargeNameController = new TextController();
export const quantityController = new TextController('1');

// Account deletion.
export const accountDeletionReason = new TextController();

// Password change (kept in memory only).
export const oldPassword = new TextController();
export const newPassword = new TextController();
export const confirmNewPassword = new TextController();
