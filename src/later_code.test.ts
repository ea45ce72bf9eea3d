import { describe, expect, it, vi } from 'vitest';
import { laterChunks, whenIdle, whenPainted } from './later_code';

describe('the later code', () => {
  it('names only the built chunks of the page, in their order', () => {
    const doc = document.implementation.createHTMLDocument();
    const meta = doc.createElement('meta');
    meta.name = 'later-code';
    meta.content = '/assets/ui-A1.js  /assets/features-B2.js https://elsewhere.example/x.js /assets/hosts-C3.js';
    doc.head.append(meta);
    expect(laterChunks(doc)).toEqual(['/assets/ui-A1.js', '/assets/features-B2.js', '/assets/hosts-C3.js']);
    expect(laterChunks(document.implementation.createHTMLDocument())).toEqual([]);
  });

  it('waits for an idle moment, or for the first touch or key when that comes first', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      let done = false;
      void whenIdle().then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      idle[0]();
      await vi.waitFor(() => expect(done).toBe(true));

      let touched = false;
      void whenIdle().then(() => (touched = true));
      window.dispatchEvent(new Event('pointerdown'));
      await vi.waitFor(() => expect(touched).toBe(true));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the first screen to paint no longer than its time limit, or the first key', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      void whenPainted(0, 1000).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);

      let keyed = false;
      void whenPainted(0, 1000).then(() => (keyed = true));
      window.dispatchEvent(new Event('keydown'));
      await vi.advanceTimersByTimeAsync(0);
      expect(keyed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
