/*
 * Runs PaymentWait on a fake clock with scripted check answers and compares an exact log of checks
 * and outcomes. The callbacks write to one shared log together with the seconds left at that
 * moment, so an entry such as 'paid:ok@60' fixes both what happened and when. The fake clock has
 * to be in place before run starts the wait, and the async form of advancing lets promise
 * callbacks run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentWait, countdownText } from './payment_wait';

describe('countdownText', () => {
  it.each([
    [100, '1:40'],
    [65, '1:05'],
    [60, '1:00'],
    [20, '0:20'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i → %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

/**
 * An Error in the script makes its check reject; any other value is what the check resolves to.
 */
type Answer = { status: string; message?: string } | Error;

/** A wait of 100 s with checks every 20 s; `answers[i]` is the answer of check i, given after `delays[i]` ms. */
function run(answers: Answer[], delays: number[] = []) {
  const log: string[] = [];
  let n = 0;
  const wait = new PaymentWait({
    seconds: 100,
    checkEvery: 20,
    check: () => {
      // The index is taken when the check is called, so checks that overlap keep their own answer
      // and delay.
      const i = n++;
      log.push(`check@${wait.secondsLeft}`);
      // Past the end of the list the last answer repeats: a single 'pending' serves all four
      // checks.
      const a = answers[Math.min(i, answers.length - 1)];
      return new Promise((resolve, reject) => setTimeout(() => (a instanceof Error ? reject(a) : resolve(a)), delays[i] ?? 0));
    },
    onTick: () => undefined,
    onPaid: (answer) => log.push(`paid:${String(answer.message)}@${wait.secondsLeft}`),
    onTimeout: () => log.push(`timeout@${wait.secondsLeft}`),
  });
  wait.start();
  return { wait, log };
}

describe('the payment wait settles once', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'paid at the second check',
      answers: [{ status: 'pending' }, { status: 'successful', message: 'ok' }],
      delays: [],
      log: ['check@80', 'check@60', 'paid:ok@60'],
    },
    {
      name: 'never paid: checks at 80, 60, 40, 20, none at 0, then the time-out',
      answers: [{ status: 'pending' }],
      delays: [],
      log: ['check@80', 'check@60', 'check@40', 'check@20', 'timeout@0'],
    },
    {
      name: 'failed checks are ignored',
      answers: [new Error('no answer'), { status: 'failed' }, { status: 'successful', message: 'late but in time' }],
      delays: [],
      log: ['check@80', 'check@60', 'check@40', 'paid:late but in time@40'],
    },
    {
      name: 'a success that arrives after the time-out is ignored',
      answers: [{ status: 'pending' }, { status: 'pending' }, { status: 'pending' }, { status: 'successful', message: 'too late' }],
      delays: [0, 0, 0, 25_000],
      log: ['check@80', 'check@60', 'check@40', 'check@20', 'timeout@0'],
    },
    {
      name: 'the first of two outstanding successes wins',
      answers: [{ status: 'successful', message: 'first' }, { status: 'successful', message: 'second' }],
      delays: [25_000, 1_000],
      log: ['check@80', 'check@60', 'paid:second@59'],
    },
  ])('$name', async ({ answers, delays, log: expected }) => {
    const { log, wait } = run(answers, delays);
    // 130 s outlasts both the countdown and the latest answer, which is asked for at 80 s and
    // arrives 25 s later, at 105 s. In the last row the first check is asked at 20 s and would
    // answer at 45 s, but the second, asked at 40 s, answers at 41 s with 59 s left and wins.
    await vi.advanceTimersByTimeAsync(130_000);
    expect(log).toEqual(expected);
    expect(wait.settled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stopped wait reports nothing, even for an answer on its way', async () => {
    const { log, wait } = run([{ status: 'successful', message: 'x' }], [5_000]);
    // The check goes out at 20 s and its answer is due at 25 s, so the stop falls between the two.
    await vi.advanceTimersByTimeAsync(20_000);
    wait.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(log).toEqual(['check@80']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
