// Where the app runs: inside the Android shell or in a browser.
// The Capacitor runtime is read from the page rather than imported, so the
// start-up code does not carry it: the phone's shell puts it there before the
// app's scripts run, and the plugins' own code (loaded on first use) sets it
// up in a browser.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function runtime(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

export function isNativePlatform(): boolean {
  return runtime()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return runtime()?.getPlatform?.() ?? 'web';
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
