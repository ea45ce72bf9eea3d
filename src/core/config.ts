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
  /** Send and receive time-outs of every request, in milliseconds. */
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

/** Points the app at other addresses (tests use the sandbox on a random port). */
export function configure(values: Partial<typeof appConfig>): void {
  if (values.apiBase) values.apiBase = checkedOrigin(values.apiBase, 'apiBase');
  if (values.siteRoot) values.siteRoot = checkedOrigin(values.siteRoot, 'siteRoot');
  Object.assign(appConfig, values);
}
