// A stand-in for the in-app browser plugin in tests, written from its type
// definitions. It plays the plugin's events in their order: a navigation of
// the main frame reports its address ("urlChangeEvent") when it begins and
// "browserPageLoaded" (without an address) once the page has loaded; what a
// page, or a frame inside it, posts with `window.mobileApp.postMessage({detail})`
// arrives as "messageFromWebview" with that detail. Navigations the app asks
// for (`goBack`, `setUrl`) play their events by themselves, a task apart;
// those of the page (`visit`, `load`) are played by the test.
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserApi, InAppBrowserModule } from './webview_native';

type Listener = (event: never) => void;
type Detail = Record<string, unknown> | undefined;

/** One document in the view: its address and the window its scripts see. */
export class FakeDocument {
  readonly window: Record<string, unknown>;
  constructor(
    readonly url: string,
    private readonly bridge: (detail: Detail) => void,
  ) {
    this.window = {
      location: { href: url },
      mobileApp: { postMessage: (m: { detail?: Detail } | undefined) => bridge(m?.detail), close: () => undefined },
    };
  }

  /** The page calls `window[channel].postMessage(text)`; false when it has no such channel. */
  say(text: string, channel = 'Toaster'): boolean {
    const c = this.window[channel] as { postMessage(m: string): void } | undefined;
    if (!c) return false;
    c.postMessage(text);
    return true;
  }

  /** The page posts `detail` straight on the plugin's bridge. */
  postRaw(detail: Detail): void {
    (this.window.mobileApp as { postMessage(m: unknown): void }).postMessage({ detail });
  }

  /** A frame inside this page: a document of its own that reaches the same bridge. */
  frame(url: string): FakeDocument {
    return new FakeDocument(url, this.bridge);
  }
}

export class FakeInAppBrowser implements InAppBrowserApi {
  readonly id = 'view-1';
  /** The plugin's methods the app called, in order ("goBack", "setUrl <url>", ...). */
  readonly calls: string[] = [];
  visible = false;
  /** Addresses that were on screen: loaded while the view was shown, or shown once loaded. */
  readonly seen: string[] = [];
  /** Server redirects: a visit to a key goes on to its value. */
  readonly redirects = new Map<string, string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private history: FakeDocument[] = [];
  private at = -1;
  private loaded = false;

  /** The document in the main frame now. */
  get page(): FakeDocument {
    const doc = this.history[this.at];
    if (!doc) throw new Error('no page in the view');
    return doc;
  }

  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  /** The module as the adapter loads it. */
  module(): InAppBrowserModule {
    return { browser: this, compactToolbar: 'compact' as InAppBrowserModule['compactToolbar'] };
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    let set = this.listeners.get(eventName);
    if (!set) this.listeners.set(eventName, (set = new Set()));
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  async openWebView(options: { url: string }): Promise<{ id: string }> {
    this.calls.push(`openWebView ${options.url}`);
    this.visible = true;
    this.later(() => this.goTo(options.url));
    return { id: this.id };
  }

  async executeScript({ code }: { code: string }): Promise<void> {
    this.calls.push('executeScript');
    // The script runs in whatever document is in the main frame when it arrives.
    this.later(() => new Function('window', code)(this.page.window));
  }

  async goBack(): Promise<{ canGoBack: boolean }> {
    this.calls.push('goBack');
    if (this.at <= 0) return { canGoBack: false };
    this.later(() => {
      this.at--;
      const doc = this.newDocument(this.page.url);
      this.history[this.at] = doc;
      this.loaded = false;
      this.emit('urlChangeEvent', { url: doc.url });
      this.later(() => this.page === doc && this.load());
    });
    return { canGoBack: true };
  }

  async setUrl({ url }: { url: string }): Promise<unknown> {
    this.calls.push(`setUrl ${url}`);
    this.later(() => this.goTo(url));
    return undefined;
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    this.visible = false;
  }

  async show(): Promise<void> {
    this.calls.push('show');
    if (!this.visible && this.loaded) this.seen.push(this.page.url);
    this.visible = true;
  }

  async close(): Promise<unknown> {
    this.calls.push('close');
    this.visible = false;
    return undefined;
  }

  /** The main frame goes to `url` (a tap on a link, a script); a redirect replaces the entry. */
  visit(url: string, { replace = false } = {}): FakeDocument {
    const doc = this.newDocument(url);
    if (replace && this.at >= 0) this.history[this.at] = doc;
    else {
      this.history.splice(this.at + 1);
      this.history.push(doc);
      this.at++;
    }
    this.loaded = false;
    this.emit('urlChangeEvent', { url });
    const next = this.redirects.get(url);
    return next === undefined ? doc : this.visit(next, { replace: true });
  }

  /** The page now in the main frame has loaded. */
  load(): void {
    this.loaded = true;
    if (this.visible) this.seen.push(this.page.url);
    this.emit('browserPageLoaded', {});
  }

  failLoad(): void {
    this.emit('pageLoadError', {});
  }

  /** The user closes the view with its own button. */
  closeByUser(): void {
    this.visible = false;
    this.emit('closeEvent', { url: this.page.url });
  }

  private goTo(url: string): void {
    const doc = this.visit(url);
    this.later(() => this.page === doc && this.load());
  }

  private newDocument(url: string): FakeDocument {
    return new FakeDocument(url, (detail) => this.emit('messageFromWebview', { detail }));
  }

  private emit(eventName: string, payload: Record<string, unknown>): void {
    for (const l of [...(this.listeners.get(eventName) ?? [])]) (l as (e: unknown) => void)({ id: this.id, ...payload });
  }

  private later(step: () => unknown): void {
    setTimeout(step, 0);
  }
}

/** Lets every step the fake has queued run (each queues at most a few more). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
}
