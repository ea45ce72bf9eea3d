/*
 * Exercises the state holder through a small bloc whose handlers set a number, report a failure,
 * wait on a timer or store arbitrary data. Events go in through add, handlers copy the current
 * state with one change, and a recording subscriber collects what is published. The tests await
 * add before asserting, because its promise settles only once the handler has finished.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Equatable, equals } from './bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, type FormSubmissionStatus } from '../blocs/auth/form_submission_status';

class S extends Equatable {
  constructor(readonly n: number, readonly status: FormSubmissionStatus = InitialFormStatus, readonly data: unknown = null) {
    super();
  }
  get props() {
    return [this.n, this.status, this.data];
  }
  copyWith(v: { n?: number; status?: FormSubmissionStatus; data?: unknown }) {
    // An undefined data keeps the old value while null replaces it; n may be 0, since ?? falls
    // back only on null and undefined.
    return new S(v.n ?? this.n, v.status ?? this.status, v.data === undefined ? this.data : v.data);
  }
}
class Set_ { constructor(readonly n: number) {} }
class Fail { constructor(readonly text: string) {} }
class Slow { constructor(readonly n: number, readonly ms: number) {} }
class Data { constructor(readonly data: unknown) {} }

class TestBloc extends Bloc<object, S> {
  constructor() {
    super(new S(0));
    this.on(Set_, (e, emit) => emit(this.state.copyWith({ n: e.n })));
    this.on(Fail, (e, emit) => emit(this.state.copyWith({ status: new SubmissionFailed(e.text) })));
    this.on(Slow, async (e, emit) => {
      emit(this.state.copyWith({ status: new FormSubmitting() }));
      await new Promise((r) => setTimeout(r, e.ms));
      // The state is read again after the wait, so the copy builds on whatever other handlers have
      // published meanwhile.
      emit(this.state.copyWith({ n: e.n }));
    });
    this.on(Data, (e, emit) => emit(this.state.copyWith({ data: e.data })));
  }
}

function record(b: TestBloc) {
  const seen: S[] = [];
  // Subscribing does not replay the current state, so the list holds only states published from
  // here on.
  b.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('does not pass on a state equal to the current one', async () => {
    const b = new TestBloc();
    const seen = record(b);
    await b.add(new Set_(0));
    await b.add(new Set_(1));
    await b.add(new Set_(1));
    await b.add(new Data({ a: [1, { b: 2 }] }));
    await b.add(new Data({ a: [1, { b: 2 }] })); // deep-equal map
    // Set_(0) equals the initial state and is dropped, as are both repeats. Set_(1) and the first
    // Data remain, and Data leaves n at 1.
    expect(seen.map((s) => s.n)).toEqual([1, 1]);
    expect(seen).toHaveLength(2);
  });

  it('publishes the same failure text twice as two states', async () => {
    const b = new TestBloc();
    const seen = record(b);
    await b.add(new Fail('x'));
    await b.add(new Fail('x'));
    expect(seen).toHaveLength(2);
    expect(seen[0].status).not.toBe(seen[1].status);
  });

  it('runs handlers concurrently, publishing in the order steps complete', async () => {
    const b = new TestBloc();
    const seen = record(b);
    const first = b.add(new Slow(1, 30));
    const second = b.add(new Slow(2, 5));
    await Promise.all([first, second]);
    // Both handlers publish their submitting state inside add, before the first await, with n
    // still 0. The 5 ms event then publishes 2 and the 30 ms event publishes 1, so the event sent
    // first decides the final state.
    expect(seen.map((s) => s.n)).toEqual([0, 0, 2, 1]);
    expect(b.state.n).toBe(1);
  });

  it('keeps the state when a handler throws and ignores events after close', async () => {
    class Boom {}
    class B2 extends TestBloc {
      constructor() {
        super();
        this.on(Boom, () => {
          throw new Error('boom');
        });
      }
    }
    const b = new B2();
    await b.add(new Set_(3));
    // The thrown error goes to onError, so this await resolves instead of rejecting.
    await b.add(new Boom());
    expect(b.state.n).toBe(3);
    b.close();
    await b.add(new Set_(4));
    expect(b.state.n).toBe(3);
  });

  it('compares values as a table', () => {
    const st = new FormSubmitting();
    // Two separate FormSubmitting objects must differ, or a repeated submission would not be
    // published. The object pair with b: undefined differs by its number of keys.
    const cases: [unknown, unknown, boolean][] = [
      [new S(1), new S(1), true],
      [new S(1), new S(2), false],
      [new S(1, st), new S(1, st), true],
      [new S(1, new FormSubmitting()), new S(1, new FormSubmitting()), false],
      [{ a: 1 }, { a: 1, b: undefined }, false],
      [[1, [2]], [1, [2]], true],
      [NaN, NaN, true],
    ];
    for (const [a, b, eq] of cases) expect(equals(a, b)).toBe(eq);
  });
});
