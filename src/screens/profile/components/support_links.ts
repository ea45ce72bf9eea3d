// The links of the help and support pages: the support chats, the referral
// link, the pricing page and the group link from the user record. Every
// outside value is checked and percent-encoded; the fixed greetings are
// already written in the link's form ("+" for blanks) and stay as they are.
import { appConfig } from '../../../core/config';
import { chatSettings } from '../../../utils/network_utils';
import { isObject } from '../../../utils/json';

export const COMPLAINT_GREETING = 'Hello+I+have+a+complaint.+My+username+is+';
export const AFFILIATE_GREETING = 'Hello+I+am+interested+in+your+affiliate+website+services.';
export const NO_SUPPORT_NUMBER = 'Support number not available';
export const NO_GROUP_LINK = 'Whatsapp group link not available';

/** A chat number: digits, optionally after one leading "+"; null for anything else. */
export function chatNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return /^\+?\d{6,15}$/.test(text) ? text : null;
}

/**
 * The click-to-chat link to `number` with the pre-encoded `text`, followed
 * by `appended` (encoded); the support chats also carry "app_absent" "0".
 */
export function chatLink(number: string, text: string, appended = '', appAbsent = false): string {
  const url = new URL('/send', chatSettings.host);
  let query = `phone=${encodeURIComponent(number)}&text=${text}${encodeURIComponent(appended)}`;
  if (appAbsent) query += '&app_absent=0';
  url.search = `?${query}`;
  return url.toString();
}

/** The support chat link to `number` for `username`; null when the number is not a real one. */
export function supportChatLink(number: unknown, username: string): string | null {
  const phone = chatNumber(number);
  return phone === null ? null : chatLink(phone, COMPLAINT_GREETING, username, true);
}

/** The web site's root without its trailing slash. */
function siteRootBare(): string {
  return appConfig.siteRoot.replace(/\/+$/, '');
}

/** The web site's root with its trailing slash. */
export function siteRootLink(): string {
  return `${siteRootBare()}/`;
}

/** The referral link: the site's root, "?referal=" and the username. */
export function referralLink(username: string): string {
  return `${siteRootBare()}?${new URLSearchParams({ referal: username })}`;
}

export function pricingLink(): string {
  return new URL('/pricing/', `${siteRootBare()}/`).toString();
}

/** The web site's domain, for the affiliate texts. */
export function siteDomain(): string {
  return new URL(appConfig.siteRoot).host;
}

/** A link from the record, kept only when it is an https address. */
export function httpsLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The record's "webconfig" object, or an empty one. */
export function webconfigOf(record: Record<string, unknown> | null): Record<string, unknown> {
  return record && isObject(record.webconfig) ? record.webconfig : {};
}
