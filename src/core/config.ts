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
  /** Send and receive time-outs of every request, in milliseconds. */
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

/** Points the app at other addresses (tests use the sandbox on a random port). */
export function configure(values: Partial<typeof appConfig>): void {
  if (values.apiBase) values.apiBase = checkedOrigin(values.apiBase, 'apiBase');
  if (values.siteRoot) values.siteRoot = checkedOrigin(values.siteRoot, 'siteRoot');
  if (values.paymentSuccessOrigin) values.paymentSuccessOrigin = checkedOrigin(values.paymentSuccessOrigin, 'paymentSuccessOrigin');
  Object.assign(appConfig, values);
}
