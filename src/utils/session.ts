// The signed-in session the app is in. A sign-out ends it at its very start,
// before the secure store is wiped. Work begun for a session (a purchase
// waiting for its answer, a recent-beneficiary save) takes a `Session` when it
// starts and checks it before it writes anything, so an answer that arrives
// after a sign-out writes nothing for the next user of the phone.

export interface Session {
  /** True once a sign-out has begun since the session was taken. */
  readonly ended: boolean;
}

let current = 0;

/** The session as it stands now. */
export function currentSession(): Session {
  const taken = current;
  return {
    get ended() {
      return current !== taken;
    },
  };
}

/** Ends the session: every `Session` taken so far reports `ended`. */
export function endSession(): void {
  current += 1;
}
