// Loads a plugin module on first use, so the first screen's bundle does not
// carry the phone-only plugins.
//
// The loader hands back the module, never the plugin object itself: a
// Capacitor plugin is a proxy that answers every property, `then` included,
// so resolving a promise with it would start a native call named "then".

export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    if (!loading) {
      loading = load().catch((e: unknown) => {
        loading = null; // a failed load is tried again on the next call
        throw e;
      });
    }
    return loading;
  };
}

/** A plugin listener handle as the plugins return it. */
interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Turns an asynchronously added plugin listener into a synchronous
 * unsubscribe function. Unsubscribing before the listener is in place removes
 * it as soon as it arrives.
 */
export function unsubscriber(adding: Promise<ListenerHandle>): () => void {
  let removed = false;
  let handle: ListenerHandle | null = null;
  adding.then(
    (h) => {
      if (removed) void h.remove().catch(() => undefined);
      else handle = h;
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}
