// Expiry of a JSON Web Token from its own "exp" claim.

/** The "exp" claim in seconds, or null when the token is not a readable JWT. */
export function tokenExpiry(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    let b64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    while (b64.length % 4) b64 += '=';
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
    const exp = (payload as Record<string, unknown>).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

/**
 * True when the token's expiry lies strictly before now (plus `leewaySeconds`).
 * At the exact "exp" instant the token still counts as valid. A token that is
 * not a readable JWT counts as expired.
 */
export function isTokenExpired(token: string, leewaySeconds = 0, nowMs: number = Date.now()): boolean {
  const exp = tokenExpiry(token);
  if (exp === null) return true;
  return exp * 1000 < nowMs + leewaySeconds * 1000;
}
