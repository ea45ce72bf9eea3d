// Clipboard: the clipboard plugin, which uses the Clipboard API in a browser.
// Failures (for example a browser that refuses access) reach the caller.
import { AdapterSlot } from './platform';
import { lazyModule } from './lazy';

export interface ClipboardAdapter {
  write(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. */
  read(): Promise<string>;
}

const plugin = lazyModule(() => import('@capacitor/clipboard'));

export const capacitorClipboard: ClipboardAdapter = {
  async write(text) {
    const { Clipboard } = await plugin();
    await Clipboard.write({ string: text });
  },
  async read() {
    const { Clipboard } = await plugin();
    const { type, value } = await Clipboard.read();
    return typeof value === 'string' && (!type || type.startsWith('text')) ? value : '';
  },
};

/** An in-memory clipboard for tests. */
export class FakeClipboard implements ClipboardAdapter {
  text = '';
  failure: Error | null = null;
  async write(text: string) {
    if (this.failure) throw this.failure;
    this.text = text;
  }
  async read() {
    if (this.failure) throw this.failure;
    return this.text;
  }
}

export const clipboard = new AdapterSlot<ClipboardAdapter>(() => capacitorClipboard);
