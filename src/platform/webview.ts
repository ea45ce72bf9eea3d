// Shows a web page inside the app. On the phone the in-app browser plugin
// lays its own view over the app and reports every change of address; in a
// browser a page of the app's own origin is shown in a frame that the caller
// places, and any other page opens in a new tab.
//
// The page view decides which navigation goes on (`onNavigationRequest`); the
// adapter only carries the decision out as well as the platform allows.
import { AdapterSlot, isNativePlatform } from './platform';
import { capacitorWebView } from './webview_native';

export interface WebViewHandlers {
  /** A navigation the page asks for (not the first load); false refuses it. */
  onNavigationRequest(url: string): boolean;
  /** Load progress from 0 to 1. */
  onProgress(fraction: number): void;
  /** The view was closed by its own controls. */
  onClosed(): void;
  /** A page finished loading in the main frame, at `url`. */
  onPageFinished?(url: string): void;
  /** The page could not be loaded. */
  onLoadError?(): void;
  /** The page at `pageUrl` posted `message` on the channel the view was opened with. */
  onMessage?(message: string, pageUrl: string): void;
  /** An allowed page that this view cannot show opened in a browser tab instead. */
  onOpenedOutside?(url: string): void;
}

export interface WebViewOpenOptions {
  url: string;
  title: string;
  /** Where an in-app frame goes; the phone's overlay does not use it. */
  container: HTMLElement | null;
  handlers: WebViewHandlers;
  /**
   * A script channel: the page gets `window[channel].postMessage(text)`,
   * whose texts reach `handlers.onMessage`.
   */
  channel?: string;
}

export interface WebViewSession {
  /** Over the app (phone), in a frame in the container, or in a browser tab. */
  readonly mode: 'overlay' | 'frame' | 'tab';
  close(): void;
}

/**
 * The web view an effect opens: `gone` once the effect is cleaned up, and
 * the session while it is open. A session that arrives after the clean-up is
 * closed at once.
 */
export class WebViewHold {
  gone = false;
  session: WebViewSession | null = null;

  /** Follows the opening: `onTab` when the page went to a browser tab, `onFailed` when it did not open (neither once gone). */
  follow(opening: Promise<WebViewSession>, onTab: () => void, onFailed: () => void): void {
    opening.then(
      (s) => {
        if (this.gone) {
          s.close();
          return;
        }
        this.session = s;
        if (s.mode === 'tab') onTab();
      },
      () => {
        if (!this.gone) onFailed();
      },
    );
  }

  /** The effect's clean-up. */
  release(): void {
    this.gone = true;
    this.session?.close();
  }
}

export interface WebViewAdapter {
  open(options: WebViewOpenOptions): Promise<WebViewSession>;
}

function sameOrigin(url: string, win: Window): boolean {
  try {
    return new URL(url).origin === win.location.origin;
  } catch {
    return false;
  }
}

/** The address a click or a form submission in the frame would open, if any. */
function requestedAddress(event: Event, doc: Document): string | null {
  const target = event.target as Element | null;
  if (event.type === 'submit') {
    const form = target as HTMLFormElement | null;
    if (!form || typeof form.action !== 'string') return null;
    return new URL(form.action || doc.URL, doc.baseURI).href;
  }
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return null;
  return new URL(anchor.getAttribute('href') ?? '', doc.baseURI).href;
}

export function createWebWebView(win: Window = window): WebViewAdapter {
  return {
    async open({ url, container, handlers, channel }) {
      if (!container || !sameOrigin(url, win)) {
        win.open(url, '_blank', 'noopener,noreferrer');
        return { mode: 'tab', close: () => undefined };
      }
      const doc = container.ownerDocument;
      const frame = doc.createElement('iframe');
      frame.title = url;
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
      // No top-level navigation from inside the frame.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      let lastAllowed = url;
      let resets = 0;
      const guard = (event: Event) => {
        const inner = frame.contentDocument;
        if (!inner || event.defaultPrevented) return;
        const address = requestedAddress(event, inner);
        if (address === null) return;
        const here = inner.URL;
        // A jump inside the same page is no navigation.
        if (address.split('#')[0] === here.split('#')[0] && address.includes('#')) return;
        event.preventDefault();
        if (!handlers.onNavigationRequest(address)) return;
        if (!sameOrigin(address, win)) {
          // The frame can follow pages of the app's origin only.
          win.open(address, '_blank', 'noopener,noreferrer');
          handlers.onOpenedOutside?.(address);
          return;
        }
        lastAllowed = address;
        handlers.onProgress(0);
        frame.src = address;
      };
      frame.addEventListener('load', () => {
        let inner: Document | null = null;
        try {
          inner = frame.contentDocument;
        } catch {
          inner = null;
        }
        if (!inner) {
          // The page left the app's origin on its own: show the last allowed
          // page again, once (a page that always leaves is given up).
          if (resets++ === 0) frame.src = lastAllowed;
          else {
            handlers.onProgress(1);
            handlers.onLoadError?.();
          }
          return;
        }
        resets = 0;
        inner.addEventListener('click', guard, true);
        inner.addEventListener('submit', guard, true);
        const pageUrl = inner.URL;
        const view = inner.defaultView as (Window & Record<string, unknown>) | null;
        if (channel && view) {
          view[channel] = { postMessage: (m: unknown) => handlers.onMessage?.(String(m), pageUrl) };
        }
        handlers.onProgress(1);
        handlers.onPageFinished?.(pageUrl);
      });
      frame.addEventListener('error', () => handlers.onLoadError?.());
      handlers.onProgress(0);
      frame.src = url;
      container.appendChild(frame);
      return {
        mode: 'frame',
        close() {
          frame.remove();
        },
      };
    },
  };
}

/**
 * A web view for tests: it records what was opened and lets the test play
 * the page's navigation requests, progress and closing.
 */
export class FakeWebView implements WebViewAdapter {
  readonly opened: { url: string; title: string }[] = [];
  /** Addresses the page was allowed to go to, in order. */
  readonly visited: string[] = [];
  closed = 0;
  mode: WebViewSession['mode'] = 'overlay';
  failure: Error | null = null;
  private handlers: WebViewHandlers | null = null;

  async open({ url, title, handlers }: WebViewOpenOptions): Promise<WebViewSession> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, title });
    this.visited.push(url);
    this.handlers = handlers;
    handlers.onProgress(0);
    return {
      mode: this.mode,
      close: () => {
        this.closed++;
        this.handlers = null;
      },
    };
  }

  /** The page asks to go to `url`; returns whether the view allowed it. */
  navigate(url: string): boolean {
    if (!this.handlers) throw new Error('no page is open');
    const allowed = this.handlers.onNavigationRequest(url);
    if (allowed) this.visited.push(url);
    return allowed;
  }

  progress(fraction: number): void {
    this.handlers?.onProgress(fraction);
  }

  /** The page finished loading at `url`. */
  finish(url: string): void {
    this.handlers?.onProgress(1);
    this.handlers?.onPageFinished?.(url);
  }

  loadError(): void {
    this.handlers?.onLoadError?.();
  }

  /** The page at `pageUrl` posts `message` on the view's channel. */
  post(message: string, pageUrl: string): void {
    this.handlers?.onMessage?.(message, pageUrl);
  }

  /** The user closed the view with its own controls. */
  closeByUser(): void {
    const h = this.handlers;
    this.handlers = null;
    h?.onClosed();
  }
}

export const webView = new AdapterSlot<WebViewAdapter>(() => (isNativePlatform() ? capacitorWebView : createWebWebView()));
