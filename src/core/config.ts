// Built-in addresses and time-outs.
//
// VITE_API_BASE is the REST server's origin and VITE_SITE_ROOT the operator's
// web site, read at build time. Left unset, both are the origin the app is
// served from (the sandbox serves the app in development). Only https origins
// are accepted, and plain http only on loopback addresses.

import { checkedOrigin } from './config_check';

export { checkedOrigin };

function fromEnv(value: string | undefined, setting: string): string {
  const raw = value && value.trim() ? value.trim() : globalThis.location?.origin ?? 'http://127.0.0.1:8787';
  return checkedOrigin(raw, setting);
}

/**
 * The send and receive time-out of every request: 30 seconds. A test build
 * may shorten it with VITE_TEST_HTTP_TIMEOUT_MS (whole milliseconds, 1000 to
 * 30000), so that tests of a request left without an answer do not wait
 * half a minute; any other value keeps 30 seconds.
 */
export function requestTimeoutMs(value: string | undefined): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(ms) && ms >= 1000 && ms <= 30_000 ? ms : 30_000;
}

const timeoutMs = requestTimeoutMs(import.meta.env?.VITE_TEST_HTTP_TIMEOUT_MS as string | undefined);

export const appConfig = {
  apiBase: fromEnv(import.meta.env.VITE_API_BASE as string | undefined, 'VITE_API_BASE'),
  siteRoot: fromEnv(import.meta.env.VITE_SITE_ROOT as string | undefined, 'VITE_SITE_ROOT'),
  /**
   * Where a card payment ends when it went through: the operator's site
   * (VITE_PAYMENT_SUCCESS_ORIGIN, else the web site root) and its "/dashboard" page.
   */
  paymentSuccessOrigin: fromEnv(
    (import.meta.env.VITE_PAYMENT_SUCCESS_ORIGIN as string | undefined) || (import.meta.env.VITE_SITE_ROOT as string | undefined),
    'VITE_PAYMENT_SUCCESS_ORIGIN',
  ),
  /** The operator's chat number for coupon sales (VITE_COUPON_CHAT_NUMBER). */
  couponChatNumber: (import.meta.env.VITE_COUPON_CHAT_NUMBER as string | undefined)?.trim() || '2348091234500',
  /** The wait for a dynamic-account payment and the interval of its checks, in seconds. */
  dynamicAccountWaitSeconds: 100,
  dynamicAccountCheckSeconds: 20,
  /** Send and receive time-outs of every request, in milliseconds (30 s; see `requestTimeoutMs`). */
  sendTimeoutMs: timeoutMs,
  receiveTimeoutMs: timeoutMs,
};

/** Points the app at other addresses (tests use the sandbox on a random port). */
export function configure(values: Partial<typeof appConfig>): void {
  if (values.apiBase) values.apiBase = checkedOrigin(values.apiBase, 'apiBase');
  if (values.siteRoot) values.siteRoot = checkedOrigin(values.siteRoot, 'siteRoot');
  if (values.paymentSuccessOrigin) values.paymentSuccessOrigin = checkedOrigin(values.paymentSuccessOrigin, 'paymentSuccessOrigin');
  Object.assign(appConfig, values);
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

const env = import.meta.env ?? {};

/**
 * The operator's built-in contacts and links of the help, support and legal
 * pages, each a build-time setting with this default.
 */
export const operatorConfig = {
  /** The application's page in the app store (VITE_STORE_PAGE). */
  storePage: setting(env.VITE_STORE_PAGE as string | undefined, 'https://play.google.com/store/apps/details?id=app.kestrovance.wallet'),
  /** The operator's channel on the messaging service (VITE_CHANNEL_LINK). */
  channelLink: setting(env.VITE_CHANNEL_LINK as string | undefined, 'https://whatsapp.com/channel/0029VaKestrovance'),
  /** The operator's call number (VITE_CALL_NUMBER). */
  callNumber: setting(env.VITE_CALL_NUMBER as string | undefined, '+2348091234567'),
  /** The operator's postal address (VITE_POSTAL_ADDRESS). */
  postalAddress: setting(env.VITE_POSTAL_ADDRESS as string | undefined, '14 Ahmadu Bello Way, Kaduna North, Kaduna State, Nigeria'),
  /** The four complaint chat numbers, separated by commas (VITE_COMPLAINT_NUMBERS). */
  complaintNumbers: setting(env.VITE_COMPLAINT_NUMBERS as string | undefined, '08091234567,08121234567,07031234567,09061234567')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== ''),
  /** The airtime-to-cash chat number of the complaint text (VITE_AIRTIME_CASH_NUMBER). */
  airtimeCashNumber: setting(env.VITE_AIRTIME_CASH_NUMBER as string | undefined, '08091234567'),
  /** The password-reset enquiry number of the complaint text (VITE_PASSWORD_RESET_NUMBER). */
  passwordResetNumber: setting(env.VITE_PASSWORD_RESET_NUMBER as string | undefined, '08171234567'),
  /** The operator's company name in the legal texts (VITE_COMPANY_NAME). */
  companyName: setting(env.VITE_COMPANY_NAME as string | undefined, 'Kestrovance Digital Services Ltd'),
};
