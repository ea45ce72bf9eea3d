// Guarded reads of the user record for the main screen and the dashboard.
// The record comes from the server; a missing or malformed value gives a
// neutral result (nothing, an empty text) instead of breaking the screen.
import { UserReady, type UserRecord, type UserState } from '../../blocs/auth/user/user_state';

export type JsonMap = Record<string, unknown>;

import { isObject } from '../../utils/json';

export { isObject };

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A value as text; null when it is not a text (or a number). */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The record of a ready user state; null for every other state. */
export function readyRecord(state: UserState): UserRecord | null {
  return state instanceof UserReady && isObject(state.data) ? state.data : null;
}

/** The signed-in user's own fields ("user"); null when the record has none. */
export function userOf(record: UserRecord | null): JsonMap | null {
  if (!record || !has(record, 'user')) return null;
  return isObject(record.user) ? record.user : null;
}

/** True when the record belongs to a signed-in user (it holds the key "user"). */
export function isSignedInRecord(record: UserRecord | null): boolean {
  return record !== null && has(record, 'user');
}

/** A text field of the user, or the empty text. */
export function userText(record: UserRecord | null, key: string): string {
  const user = userOf(record);
  return (user && textOf(user[key])) ?? '';
}

/** A number, or a text that holds exactly one decimal number. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The wallet balance ("Account_Balance"); null when absent or not a number. */
export function accountBalance(record: UserRecord | null): number | null {
  const user = userOf(record);
  return user ? decimalOf(user.Account_Balance) : null;
}

/** The referral bonus ("bonus_balance", a decimal text); null when absent or not a number. */
export function bonusBalance(record: UserRecord | null): number | null {
  const user = userOf(record);
  return user ? decimalOf(user.bonus_balance) : null;
}

export interface Announcement {
  message: string;
  /** Address of the server's picture; null shows the built-in picture. */
  imageUrl: string | null;
}

/**
 * The address of an announcement picture: the path resolved against the web
 * site's root, kept only when it stays on that origin (a full address or a
 * "//host" path elsewhere is refused).
 */
export function announcementImageUrl(path: unknown, siteRoot: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  let root: URL;
  let url: URL;
  try {
    root = new URL(siteRoot);
    url = new URL(path.trim(), root.origin + '/');
  } catch {
    return null;
  }
  return url.origin === root.origin ? url.href : null;
}

/** The start-up announcement of the record; null when it has none or its message is empty. */
export function announcementOf(record: UserRecord | null, siteRoot: string): Announcement | null {
  if (!record || !isObject(record.alert)) return null;
  const message = textOf(record.alert.message);
  if (message === null || message.trim() === '') return null;
  return { message, imageUrl: announcementImageUrl(record.alert.image, siteRoot) };
}

/** True while the announcement covers the dashboard. */
export function announcementShown(state: UserState, showalert: boolean, siteRoot: string): boolean {
  return showalert && announcementOf(readyRecord(state), siteRoot) !== null;
}

/**
 * The main screen's bottom bar: shown for a ready record of a signed-in user
 * once no announcement covers the dashboard.
 */
export function bottomBarVisible(state: UserState, showalert: boolean, siteRoot: string): boolean {
  const record = readyRecord(state);
  return isSignedInRecord(record) && !announcementShown(state, showalert, siteRoot);
}

/** The user's referral link: the web site with the user name under "referal"; null without a user name. */
export function referralLink(siteRoot: string, username: string): string | null {
  if (username === '') return null;
  const url = new URL(siteRoot);
  url.searchParams.set('referal', username);
  return url.href;
}
