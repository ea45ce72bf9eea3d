// The code of later screens (the component library, the features' state
// holders and texts, the app-wide hosts) loads after the first screen: once
// it is shown and the main thread is idle, or at the user's first touch or
// key, whichever comes first; and in small pieces, one chunk per idle moment,
// so no piece holds up the first screen's paint or a tap for long.

const INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/** Calls `then` once, at the user's first touch or key; returns the function that stops waiting. */
function onFirstInput(win: Window, then: () => void): () => void {
  const fire = () => {
    stop();
    then();
  };
  const stop = () => {
    for (const name of INPUT_EVENTS) win.removeEventListener(name, fire, true);
  };
  for (const name of INPUT_EVENTS) win.addEventListener(name, fire, { capture: true, passive: true });
  return stop;
}

/** Resolves at the next idle moment of the main thread, or at the user's first touch or key. */
export function whenIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    let idle: number | null = null;
    const stop = onFirstInput(win, () => done());
    const done = () => {
      stop();
      if (idle !== null && typeof win.cancelIdleCallback === 'function') win.cancelIdleCallback(idle);
      resolve();
    };
    if (typeof win.requestIdleCallback === 'function') idle = win.requestIdleCallback(done, { timeout: 3000 });
    else win.setTimeout(done, 200);
  });
}

/**
 * Resolves once the browser reports a largest contentful paint made after
 * `since` (a screen just put in place has reached the display), at the
 * user's first touch or key, or after `withinMs` (the screen's largest part
 * may be no larger than what was painted before it).
 */
export function whenPainted(since: number, withinMs = 1000, win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      stop();
      win.clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const stop = onFirstInput(win, done);
    const timer = win.setTimeout(done, withinMs);
    if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return;
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.startTime >= since)) done();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * The built chunks of the later code, in an order where each comes after the
 * chunks it imports (index.html names them; a development server names none).
 */
export function laterChunks(doc: Document = document): string[] {
  const content = doc.querySelector('meta[name="later-code"]')?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((url) => /^\/[\w./-]+\.js$/.test(url));
}

/**
 * The built chunk of a first screen's own code (the unlock or the sign-in
 * screen), as index.html names it; null on a development server.
 */
export function startScreenChunk(route: string, doc: Document = document): string | null {
  const content = doc.querySelector('meta[name="start-screens"]')?.getAttribute('content') ?? '';
  for (const pair of content.split(/\s+/)) {
    const [name, url] = pair.split('=');
    if (name === route && url && /^\/[\w./-]+\.js$/.test(url)) return url;
  }
  return null;
}

/** Has the browser fetch and compile the module at `url` without running it; once. */
export function preloadModule(url: string, doc: Document = document): void {
  if (Array.from(doc.head.querySelectorAll('link[rel="modulepreload"]')).some((l) => l.getAttribute('href') === url)) return;
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  doc.head.appendChild(link);
}

let running: Promise<void> | null = null;

/**
 * Runs the later code's chunks one at a time, each at an idle moment of its
 * own; once. A chunk that fails to load is left to the screen that needs it
 * (its own import tries again). Never rejects.
 */
export function loadLaterCode(chunks: readonly string[] = laterChunks(), idle: () => Promise<void> = () => whenIdle()): Promise<void> {
  running ??= (async () => {
    for (const url of chunks) {
      await idle();
      try {
        await import(/* @vite-ignore */ url);
      } catch {
        return;
      }
    }
  })();
  return running;
}
