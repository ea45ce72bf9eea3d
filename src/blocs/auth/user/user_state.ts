// States of the user-record state holder. Only `UserReady` carries the
// record; every other state means that no record is loaded.
import { Equatable } from '../../../core/bloc';

/** The user record: "user" (signed in only) and the server's catalogues beside it. */
export type UserRecord = Record<string, unknown>;

export abstract class UserState extends Equatable {}

export class UserInitialState extends UserState {
  get props() {
    return [];
  }
}

export class UserFetching extends UserState {
  get props() {
    return [];
  }
}

export class UserReady extends UserState {
  /** `hasVerifiedAccounts` is absent for a record published with `UserReadyEvent`. */
  constructor(
    readonly data: UserRecord,
    readonly hasVerifiedAccounts?: boolean,
  ) {
    super();
  }
  get props() {
    return [this.data, this.hasVerifiedAccounts];
  }
}

/** An account operation succeeded. All successes compare equal; the message is not compared. */
export class UserSuccess extends UserState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [];
  }
}

/** The last request failed with `message`. All errors compare equal; the message is not compared. */
export class UserError extends UserState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [];
  }
}

const PIN_SET = 'set';

/**
 * True when the record's user has a transaction PIN. The PIN itself is
 * checked by the server only; the app never shows, logs or keeps it.
 */
export function hasPin(record: UserRecord | null | undefined): boolean {
  const user = record?.user;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return false;
  const pin = (user as Record<string, unknown>).pin;
  if (typeof pin === 'string') return pin !== '';
  return typeof pin === 'number' || pin === true;
}

/**
 * The record as the app keeps it: the user's "pin" reduced to the marker
 * "set" or the empty text, so the PIN itself never stays in memory.
 */
export function withoutPin(record: UserRecord): UserRecord {
  const user = record.user;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return record;
  if (!Object.prototype.hasOwnProperty.call(user, 'pin')) return record;
  const marker = hasPin(record) ? PIN_SET : '';
  if ((user as Record<string, unknown>).pin === marker) return record;
  return { ...record, user: { ...(user as Record<string, unknown>), pin: marker } };
}
