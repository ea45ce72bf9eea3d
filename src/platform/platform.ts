// Where the app runs: inside the Android shell or in a browser.
import { Capacitor } from '@capacitor/core';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Holds the adapter of one platform facility. The app picks the phone or the
 * browser implementation at first use; tests put a fake in place with `use`.
 */
export class AdapterSlot<T> {
  private current: T | null = null;
  constructor(private readonly pick: () => T) {}
  get(): T {
    if (!this.current) this.current = this.pick();
    return this.current;
  }
  use(adapter: T | null): void {
    this.current = adapter;
  }
}
