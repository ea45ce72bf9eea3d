// Status and navigation bars: transparent, with the app drawn underneath
// (edge to edge). Browsers have no system bars.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export interface SystemBarsAdapter {
  setTransparent(): Promise<void>;
}

const plugin = lazyModule(() => import('@capacitor/status-bar'));

/**
 * The phone. The status bar overlays the web view with a transparent
 * background; on Android 15 and later the system draws every app edge to edge
 * with transparent bars and ignores these two calls. The web view's content
 * keeps clear of the bars with the safe-area insets.
 */
export const capacitorSystemBars: SystemBarsAdapter = {
  async setTransparent() {
    const { StatusBar } = await plugin();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

export const webSystemBars: SystemBarsAdapter = {
  async setTransparent() {},
};

/** System bars for tests: counts the calls. */
export class FakeSystemBars implements SystemBarsAdapter {
  transparentCalls = 0;
  async setTransparent() {
    this.transparentCalls++;
  }
}

export const systemBars = new AdapterSlot<SystemBarsAdapter>(() => (isNativePlatform() ? capacitorSystemBars : webSystemBars));
