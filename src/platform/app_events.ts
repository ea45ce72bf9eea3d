// The system back button and leaving the app. In a browser the back button is
// the browser's own, which the navigator follows through popstate.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule, unsubscriber } from './lazy';

export interface AppEventsAdapter {
  /**
   * Calls the handler on every press of the system back button; while a
   * handler is registered the system does not go back by itself. Returns the
   * unsubscribe function.
   */
  onBackButton(handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): Promise<void>;
}

const plugin = lazyModule(() => import('@capacitor/app'));

export const capacitorAppEvents: AppEventsAdapter = {
  onBackButton(handler) {
    return unsubscriber(plugin().then(({ App }) => App.addListener('backButton', () => handler())));
  },
  async exitApp() {
    const { App } = await plugin();
    await App.exitApp();
  },
};

export const webAppEvents: AppEventsAdapter = {
  onBackButton: () => () => undefined,
  exitApp: async () => undefined,
};

/** App events for tests: `pressBack` plays a back-button press. */
export class FakeAppEvents implements AppEventsAdapter {
  private readonly handlers = new Set<() => void>();
  exitCalls = 0;
  onBackButton(handler: () => void) {
    const h = () => handler();
    this.handlers.add(h);
    return () => void this.handlers.delete(h);
  }
  async exitApp() {
    this.exitCalls++;
  }
  pressBack() {
    for (const h of [...this.handlers]) h();
  }
}

export const appEvents = new AdapterSlot<AppEventsAdapter>(() => (isNativePlatform() ? capacitorAppEvents : webAppEvents));
