// A small event-driven state holder.
//
// A Bloc receives events through `add`, runs the handler registered for the
// event's class, and publishes new states through `emit`. A state that equals
// the current one is not published. States compare by the fields they list in
// `props` (see `Equatable`); plain objects and arrays compare deeply; every
// other value compares by identity.

export type Listener<S> = (state: S) => void;
export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** Base of values that compare by a listed set of fields. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Value equality used for states and their fields. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    const pa = a.props;
    const pb = b.props;
    if (pa.length !== pb.length) return false;
    for (let i = 0; i < pa.length; i++) if (!equals(pa[i], pb[i])) return false;
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
      if (!equals(a[k], b[k])) return false;
    }
    return true;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // NaN equals NaN for our purposes.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private readonly listeners = new Set<Listener<State>>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly handlers = new Map<Function, Handler<any, State>>();
  private _closed = false;
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initial: State) {
    this._state = initial;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class. */
  protected on<E extends Event>(type: Ctor<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) throw new Error(`handler for ${type.name} registered twice`);
    this.handlers.set(type, handler);
  }

  /** Publishes a state unless it equals the current one or the bloc is closed. */
  protected emit(state: State): void {
    if (this._closed) return;
    if (equals(state, this._state)) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  /**
   * Sends an event. Each event starts its handler at once, also while an
   * earlier handler still waits. The returned promise settles when this
   * event's handler has finished (errors are reported, not thrown).
   */
  add(event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    let handler: Handler<Event, State> | undefined;
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && !handler) {
      handler = this.handlers.get(proto.constructor);
      proto = Object.getPrototypeOf(proto);
    }
    if (!handler) {
      return Promise.reject(new Error(`no handler for ${event.constructor.name}`));
    }
    const emit: Emitter<State> = (s) => this.emit(s);
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (e) {
        this.onError(e);
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
    return run;
  }

  /** Called with an error that escaped a handler; the state stays as it was. */
  protected onError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    console.warn(`${this.constructor.name}: handler failed: ${text}`);
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves when every handler that is running now has finished. */
  async settle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
