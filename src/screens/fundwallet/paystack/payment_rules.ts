// What the payment page does with an address. The payment ends well when the
// main frame reaches the operator's site at "/dashboard" (the success
// address). Only the payment provider's pages (the link's host) and the
// operator's site are shown; other web pages go to the system browser and
// other schemes are refused. Pages must be https; plain http only on a
// loopback host, and only where the success address itself is one (local
// runs and tests).

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Longest text a page may show through the "Toaster" channel. */
export const TOASTER_LIMIT = 200;

export type PaymentDecision = 'success' | 'load' | 'launch' | 'refuse';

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

/** The payment link when it may be loaded, else null. */
export function checkedPaymentLink(link: unknown, markerOrigin: string): URL | null {
  if (typeof link !== 'string') return null;
  const url = parse(link.trim());
  return url && secure(url, markerOrigin) ? url : null;
}

/** True when `address` is the success address: the operator's site at "/dashboard" (a query or fragment does not count). */
export function isSuccessAddress(address: string, markerOrigin: string): boolean {
  const url = parse(address);
  const marker = parse(markerOrigin);
  if (!url || !marker || !secure(url, markerOrigin)) return false;
  if (url.protocol !== marker.protocol || url.host !== marker.host) return false;
  return url.pathname === '/dashboard' || url.pathname.startsWith('/dashboard/');
}

/** The decision for a navigation of the page opened with `link`. */
export function paymentDecision(link: string, address: string, markerOrigin: string): PaymentDecision {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return 'refuse';
  if (isSuccessAddress(address, markerOrigin)) return 'success';
  const provider = parse(link);
  const marker = parse(markerOrigin);
  const sameSite = (other: URL | null) => other !== null && url.protocol === other.protocol && url.host === other.host;
  if (secure(url, markerOrigin) && (sameSite(provider) || sameSite(marker))) return 'load';
  return 'launch';
}

/** A "Toaster" message as shown: its text, cut to the limit. */
export function toasterText(message: unknown): string {
  return String(message).slice(0, TOASTER_LIMIT);
}
