// The phone's web view: the in-app browser plugin lays its own view over the
// app and reports, for the main frame, each change of address
// ("urlChangeEvent"), each finished load ("browserPageLoaded", without an
// address) and the messages that pages post through its bridge.
//
// The plugin reports a change of address once it has happened. A refused
// address is therefore undone: the view is hidden, goes back (or, with no
// history, loads the last allowed address again) and shows again once an
// allowed page has loaded. The refused page's own load is not reported as a
// finished page.
//
// Script channel: every frame of every page can reach the plugin's bridge,
// so a message counts only when it carries the key that the adapter gave the
// page now loaded, and only while that page is an allowed one. The key is
// put into the main frame's document after each allowed load and is dropped
// whenever the address changes to another document.
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { lazyModule } from './lazy';
import type { WebViewAdapter, WebViewSession } from './webview';

interface ViewEvent {
  id?: string;
}

/** The part of the plugin this adapter uses. */
export interface InAppBrowserApi {
  addListener(eventName: 'urlChangeEvent', listener: (e: ViewEvent & { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'closeEvent', listener: (e: ViewEvent & { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageLoaded', listener: (e: ViewEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pageLoadError', listener: (e: ViewEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageFromWebview',
    listener: (e: ViewEvent & { detail?: Record<string, unknown>; rawMessage?: string }) => void,
  ): Promise<PluginListenerHandle>;
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  hide(options?: { id?: string }): Promise<void>;
  show(options?: { id?: string }): Promise<void>;
  close(options?: { id?: string }): Promise<unknown>;
}

/** The plugin and the value of its compact tool bar. */
export interface InAppBrowserModule {
  browser: InAppBrowserApi;
  compactToolbar: OpenWebViewOptions['toolbarType'];
}

/** The same document: the addresses differ at most in their fragment. */
function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives the page `window[channel].postMessage(text)`, which posts the text
 * with `key` over the plugin's bridge as `{channel, message, key}`.
 */
export function channelScript(channel: string, key: string): string {
  const n = JSON.stringify(channel);
  const k = JSON.stringify(key);
  return `(function(){var n=${n},k=${k},app=window.mobileApp;if(!app||typeof app.postMessage!=='function')return;window[n]={postMessage:function(m){app.postMessage({detail:{channel:n,message:String(m),key:k}});}};})();`;
}

/** A refused address that comes again before an allowed page has loaded is not undone a second time. */
const REFUSALS_BEFORE_GIVING_UP = 2;

export function createCapacitorWebView(load: () => Promise<InAppBrowserModule>): WebViewAdapter {
  return {
    async open({ url, title, handlers, channel }): Promise<WebViewSession> {
      const { browser, compactToolbar } = await load();
      const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);
      let id: string | undefined;
      let released = false;
      // The address the view is on, as last reported, and whether it is allowed.
      let current = url;
      let currentAllowed = true;
      let lastAllowed = url;
      // The channel key of the page now loaded (none while a page loads).
      let key: string | null = null;
      let hidden = false;
      let refusals = 0;
      const mine = (e: ViewEvent) => !released && (id === undefined || e.id === undefined || e.id === id);

      const undo = () => {
        refusals++;
        handlers.onProgress(0);
        if (!hidden) {
          hidden = true;
          quietly(browser.hide({ id }));
        }
        if (refusals >= REFUSALS_BEFORE_GIVING_UP) {
          // The page keeps leaving for refused addresses: stop here.
          handlers.onProgress(1);
          handlers.onLoadError?.();
          return;
        }
        browser.goBack({ id }).then(
          ({ canGoBack }) => {
            if (!canGoBack && !released) quietly(browser.setUrl({ url: lastAllowed, id }));
          },
          () => {
            if (!released) quietly(browser.setUrl({ url: lastAllowed, id }));
          },
        );
      };

      const reveal = () => {
        if (!hidden) return;
        hidden = false;
        quietly(browser.show({ id }));
      };

      const handles = await Promise.all([
        browser.addListener('urlChangeEvent', (e) => {
          if (!mine(e)) return;
          if (sameDocument(e.url, current)) {
            current = e.url;
            return;
          }
          key = null;
          current = e.url;
          if (e.url === lastAllowed || handlers.onNavigationRequest(e.url)) {
            currentAllowed = true;
            lastAllowed = e.url;
            handlers.onProgress(0);
          } else {
            currentAllowed = false;
            // The decision may have closed the view.
            if (!released) undo();
          }
        }),
        browser.addListener('browserPageLoaded', (e) => {
          // The refused page's load, while the view goes back, is not a page of this view.
          if (!mine(e) || !currentAllowed) return;
          refusals = 0;
          handlers.onProgress(1);
          handlers.onPageFinished?.(current);
          if (released) return;
          reveal();
          if (channel) {
            const k = newKey();
            key = k;
            quietly(browser.executeScript({ code: channelScript(channel, k), id }));
          }
        }),
        browser.addListener('pageLoadError', (e) => {
          if (!mine(e) || !currentAllowed) return;
          handlers.onProgress(1);
          reveal();
          handlers.onLoadError?.();
        }),
        browser.addListener('messageFromWebview', (e) => {
          if (!mine(e) || !channel || key === null || !currentAllowed) return;
          const d = e.detail;
          if (!d || d.channel !== channel || d.key !== key || typeof d.message !== 'string') return;
          handlers.onMessage?.(d.message, current);
        }),
        browser.addListener('closeEvent', (e) => {
          if (!mine(e)) return;
          release();
          handlers.onClosed();
        }),
      ]);
      const release = () => {
        if (released) return;
        released = true;
        for (const h of handles) quietly(h.remove());
      };
      handlers.onProgress(0);
      try {
        ({ id } = await browser.openWebView({
          url,
          title,
          toolbarType: compactToolbar,
          showArrow: true,
          // Links to other apps' schemes do not leave the view.
          preventDeeplink: true,
          openBlankTargetInWebView: true,
        }));
      } catch (e) {
        release();
        throw e;
      }
      return {
        mode: 'overlay',
        close() {
          if (released) return;
          release();
          quietly(browser.close({ id }));
        },
      };
    },
  };
}

export const capacitorWebView = createCapacitorWebView(
  lazyModule(() => import('@capgo/inappbrowser').then((m) => ({ browser: m.InAppBrowser, compactToolbar: m.ToolBarType.COMPACT }))),
);
