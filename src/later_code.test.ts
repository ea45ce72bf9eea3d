/*
 * Checks how the later code is found and when it may start. The first two tests build detached
 * documents with their own meta tags, so the page's real head plays no part. The last two control
 * time themselves, through a stubbed idle callback and through fake timers, and dispatch input
 * events on the real window; each restores what it replaced in a `finally`, so a failed
 * expectation does not leak into other tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { laterChunks, preloadModule, startScreenChunk, whenIdle, whenPainted } from './later_code';

describe('the later code', () => {
  it('names only the built chunks of the page, in their order', () => {
    const doc = document.implementation.createHTMLDocument();
    const meta = doc.createElement('meta');
    meta.name = 'later-code';
    // The double blank checks the splitting on runs of whitespace, and the absolute address must
    // be dropped because only paths starting with "/" and ending in ".js" pass.
    meta.content = '/assets/ui-A1.js  /assets/features-B2.js https://elsewhere.example/x.js /assets/hosts-C3.js';
    doc.head.append(meta);
    expect(laterChunks(doc)).toEqual(['/assets/ui-A1.js', '/assets/features-B2.js', '/assets/hosts-C3.js']);
    expect(laterChunks(document.implementation.createHTMLDocument())).toEqual([]);
  });

  it("names a first screen's own built chunk, and has it fetched ahead once, without running it", () => {
    const doc = document.implementation.createHTMLDocument();
    const meta = doc.createElement('meta');
    meta.name = 'start-screens';
    meta.content = '/welcomescreen=/assets/unlock-A1.js /login=https://elsewhere.example/x.js';
    doc.head.append(meta);
    expect(startScreenChunk('/welcomescreen', doc)).toBe('/assets/unlock-A1.js');
    expect(startScreenChunk('/login', doc)).toBeNull();
    // A route without an entry gives null, just as one whose address is refused.
    expect(startScreenChunk('/app', doc)).toBeNull();
    expect(startScreenChunk('/welcomescreen', document.implementation.createHTMLDocument())).toBeNull();

    preloadModule('/assets/unlock-A1.js', doc);
    preloadModule('/assets/unlock-A1.js', doc);
    const links = doc.head.querySelectorAll('link');
    expect(links).toHaveLength(1);
    // Reads the attribute because the `href` property would give the resolved address, not the
    // path as written.
    expect([links[0].rel, links[0].getAttribute('href')]).toEqual(['modulepreload', '/assets/unlock-A1.js']);
  });

  it('waits for an idle moment, or for the first touch or key when that comes first', async () => {
    const idle: (() => void)[] = [];
    // Keeps the callbacks instead of running them, so the test decides when the idle moment comes.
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
      // The second idle callback is never run, so only this event can resolve the promise.
      window.dispatchEvent(new Event('pointerdown'));
      await vi.waitFor(() => expect(touched).toBe(true));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the first screen to paint no longer than its time limit, or the first key', async () => {
    // Must come before `whenPainted`, which sets its timer as soon as it is called.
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
      // Moves the clock by nothing but lets pending promise callbacks run, so the key, not the
      // 1000 ms limit, resolved it.
      await vi.advanceTimersByTimeAsync(0);
      expect(keyed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
