// The wait for a dynamic-account payment: a countdown (100 seconds in the
// app) with a payment check at every multiple of the check interval (20
// seconds) while time is left. The wait is settled once: by the first
// "successful" check answer or by the end of the countdown, whichever comes
// first; anything that arrives later is ignored. `stop` ends it without
// settling (the view went away).

export interface PaymentWaitOptions {
  seconds: number;
  checkEvery: number;
  /** One payment check; its answer, or a failure (ignored). */
  check: () => Promise<unknown>;
  /** Each new value of the countdown. */
  onTick: (secondsLeft: number) => void;
  onPaid: (answer: Record<string, unknown>) => void;
  onTimeout: () => void;
  /** Milliseconds in a second (tests may shorten it). */
  tickMs?: number;
}

/** The countdown as minutes and two-digit seconds: 100 → "1:40", 65 → "1:05". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function paidAnswer(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  return (answer as Record<string, unknown>).status === 'successful' ? (answer as Record<string, unknown>) : null;
}

export class PaymentWait {
  private left: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private done = false;

  constructor(private readonly options: PaymentWaitOptions) {
    this.left = options.seconds;
  }

  get settled(): boolean {
    return this.done;
  }

  get secondsLeft(): number {
    return this.left;
  }

  start(): void {
    if (this.timer !== null || this.done) return;
    this.options.onTick(this.left);
    this.timer = setInterval(() => this.tick(), this.options.tickMs ?? 1000);
  }

  /** Ends the wait without an outcome. */
  stop(): void {
    this.done = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.done) return;
    this.left -= 1;
    this.options.onTick(this.left);
    if (this.left <= 0) {
      this.done = true;
      this.clear();
      this.options.onTimeout();
      return;
    }
    if (this.left % this.options.checkEvery === 0) void this.runCheck();
  }

  private async runCheck(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.options.check();
    } catch {
      return;
    }
    const paid = paidAnswer(answer);
    if (!paid || this.done) return;
    this.done = true;
    this.clear();
    this.options.onPaid(paid);
  }
}
