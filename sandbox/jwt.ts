// Access and refresh tokens: HS256 JWTs signed with a secret made at start-up.
// Each token carries "token_type", "exp", "iat", "jti" and "user_id". A refresh
// token that was rotated is remembered as used and refused from then on.

import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

export type TokenType = 'access' | 'refresh';

export interface TokenClaims {
  tokenType: TokenType;
  userId: number;
  jti: string;
  exp: number;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

const SECRET = new Uint8Array(randomBytes(32));

export class TokenIssuer {
  private readonly usedRefresh = new Set<string>();

  async sign(userId: number, tokenType: TokenType, ttlSeconds: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ token_type: tokenType, user_id: userId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + Math.trunc(ttlSeconds))
      .setJti(randomUUID().replace(/-/g, ''))
      .sign(SECRET);
  }

  async pair(userId: number, accessTtlSeconds: number, refreshTtlSeconds: number): Promise<TokenPair> {
    return {
      access: await this.sign(userId, 'access', accessTtlSeconds),
      refresh: await this.sign(userId, 'refresh', refreshTtlSeconds),
    };
  }

  /** The claims of a well-signed, unexpired, unused token of the given type, or null. */
  async verify(token: string, expected: TokenType): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, SECRET, { algorithms: ['HS256'] });
      const { token_type: tokenType, user_id: userId, jti, exp } = payload;
      if (tokenType !== expected || typeof tokenType !== 'string' || typeof userId !== 'number' || typeof jti !== 'string' || typeof exp !== 'number') {
        return null;
      }
      if (expected === 'refresh' && this.usedRefresh.has(jti)) return null;
      return { tokenType: expected, userId, jti, exp };
    } catch {
      return null;
    }
  }

  /** Marks a refresh token as used, so it cannot be exchanged again. */
  revoke(jti: string): void {
    this.usedRefresh.add(jti);
  }
}
