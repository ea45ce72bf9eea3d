// What the payment page does with an address. The payment ends when the main
// frame reaches the operator's site at "/dashboard" (the end address): well,
// unless the address's query gives a "status" that says it did not go
// through. Any other https page stays in the view, wherever it is hosted (the
// card's bank checks the payer on its own pages); other schemes are refused.
// Plain http only on a loopback host, and only where the end address itself
// is one (local runs and tests). Page messages count only from the payment
// link's host and the operator's site.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** "status" values of an end address that mean the payment did not go through (any letter case). */
const UNPAID_STATUSES = new Set(['cancelled', 'canceled', 'failed']);

/** Longest text a page may show through the "Toaster" channel. */
export const TOASTER_LIMIT = 200;

export type PaymentDecision = 'success' | 'failure' | 'load' | 'refuse';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function allowsPlainHttp(markerOrigin: string): boolean {
  const marker = parse(markerOrigin);
  return marker !== null && marker.protocol === 'http:' && LOOPBACK.test(marker.hostname);
}

/** True for an address the page may show: https, or http on loopback where allowed. */
function secure(url: URL, markerOrigin: string): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname) && allowsPlainHttp(markerOrigin);
}

function sameSite(url: URL, other: URL | null): boolean {
  return other !== null && url.protocol === other.protocol && url.host === other.host;
}

/** The payment link when it may be loaded, else null. */
export function checkedPaymentLink(link: unknown, markerOrigin: string): URL | null {
  if (typeof link !== 'string') return null;
  const url = parse(link.trim());
  return url && secure(url, markerOrigin) ? url : null;
}

/**
 * How the payment ended when `address` is the end address (the operator's
 * site at "/dashboard"; a "/dashboard" in a query or fragment does not count),
 * else null.
 */
export function paymentEnd(address: string, markerOrigin: string): 'success' | 'failure' | null {
  const url = parse(address);
  if (!url || !secure(url, markerOrigin) || !sameSite(url, parse(markerOrigin))) return null;
  if (url.pathname !== '/dashboard' && !url.pathname.startsWith('/dashboard/')) return null;
  const unpaid = url.searchParams.getAll('status').some((s) => UNPAID_STATUSES.has(s.trim().toLowerCase()));
  return unpaid ? 'failure' : 'success';
}

/** The decision for a navigation of the main frame to `address`. */
export function paymentDecision(address: string, markerOrigin: string): PaymentDecision {
  const url = parse(address);
  if (!url || !secure(url, markerOrigin)) return 'refuse';
  return paymentEnd(address, markerOrigin) ?? 'load';
}

/** True when a page at `pageUrl` may show messages: the payment link's host or the operator's site. */
export function acceptsPageMessages(link: string, pageUrl: string, markerOrigin: string): boolean {
  const url = parse(pageUrl);
  if (!url || !secure(url, markerOrigin)) return false;
  return sameSite(url, parse(link)) || sameSite(url, parse(markerOrigin));
}

/** A "Toaster" message as shown: its text, cut to the limit. */
export function toasterText(message: unknown): string {
  return String(message).slice(0, TOASTER_LIMIT);
}
