// Opens an address outside the app: the system's handler on the phone (the
// browser, a chat app, the store), a new tab in a browser. Only a few kinds
// of address are handed on; anything else (javascript:, data:, file:,
// intent: ...) is refused.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export interface UrlLauncherAdapter {
  /** Hands a checked address to the system; true when it was opened. */
  open(url: string): Promise<boolean>;
}

/** Schemes the app hands to the system. */
export const launchableSchemes: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'market:'];

/** The address when the app may hand it to the system, else null. */
export function launchableUrl(raw: string | URL): URL | null {
  let url: URL;
  try {
    url = typeof raw === 'string' ? new URL(raw.trim()) : new URL(raw.href);
  } catch {
    return null;
  }
  if (!launchableSchemes.includes(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return null;
  return url;
}

const plugin = lazyModule(() => import('@capacitor/app-launcher'));

export const capacitorUrlLauncher: UrlLauncherAdapter = {
  async open(url) {
    const { AppLauncher } = await plugin();
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

export const webUrlLauncher: UrlLauncherAdapter = {
  async open(url) {
    // With "noopener" the opened page cannot reach back into the app, and
    // window.open returns null whether or not the tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  result = true;
  failure: Error | null = null;
  async open(url: string) {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    return this.result;
  }
}

export const urlLauncher = new AdapterSlot<UrlLauncherAdapter>(() =>
  isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher,
);

/**
 * Opens `url` outside the app. False when the address is refused, the system
 * could not open it, or the launcher failed.
 */
export async function launchUrl(url: string | URL): Promise<boolean> {
  const checked = launchableUrl(url);
  if (!checked) return false;
  try {
    return await urlLauncher.get().open(checked.href);
  } catch {
    return false;
  }
}
