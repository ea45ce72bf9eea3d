// Puts a valid access token on every request that needs one.
//
// Before a request leaves: the internal "requiresToken" header is removed
// (it never reaches the server); a request marked "false" goes out as it is.
// Otherwise both stored tokens are checked: a missing token or an expired
// refresh token signs the user out and refuses the request; an access token
// that has expired (or expires within the next 30 seconds) is renewed first.
// Renewal is single-flight: requests that find the token expired at the same
// time share one renewal and then read the new token.
// After an answer 401 or 403 to a request that carried a token, the user is
// signed out.
import { HttpClient, HttpError, type Interceptor, type RequestOptions } from '../core/http';
import { appConfig } from '../core/config';
import { navigatorKey } from '../core/navigator';
import { isTokenExpired } from './token';
import { currentSession } from './session';

export { isTokenExpired } from './token';

export interface TokenStore {
  secureRead(key: string): Promise<string | null>;
  secureWrite(key: string, value: string): Promise<void>;
  secureDelete(key: string): Promise<void>;
}

export const TOKEN_ERROR_KEY = 'tokenErrorType';
export type TokenErrorType =
  | 'Token not found'
  | 'Refresh token expired'
  | 'Failed to regenerate new access token'
  | 'Invalid token';

/** Seconds before its "exp" at which an access token is renewed. */
export const RENEW_LEEWAY_SECONDS = 30;

const REQUIRES_TOKEN = 'requirestoken';
const REQUIRED_MARK = '__requiresToken';

type LogoutListener = () => unknown;
const logoutListeners = new Set<LogoutListener>();
let renewal: Promise<boolean> | null = null;
let logout: Promise<void> | null = null;

/**
 * Runs `listener` after every forced sign-out, once the tokens are deleted
 * and before "/login" is shown; a listener's promise is awaited.
 */
export function onForcedLogout(listener: LogoutListener): () => void {
  logoutListeners.add(listener);
  return () => {
    logoutListeners.delete(listener);
  };
}

function takeRequiresToken(headers: Record<string, string>): boolean {
  let required = true;
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === REQUIRES_TOKEN) {
      required = String(headers[name]).toLowerCase() !== 'false';
      delete headers[name];
    }
  }
  return required;
}

export class AuthInterceptor implements Interceptor {
  constructor(readonly secureStorage: TokenStore) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const headers = { ...options.headers };
    const required = takeRequiresToken(headers);
    const next: RequestOptions = { ...options, headers, extra: { ...options.extra, [REQUIRED_MARK]: required } };
    if (!required) return next;

    const access = await this.secureStorage.secureRead('access');
    const refresh = await this.secureStorage.secureRead('refresh');
    if (!access || !refresh) {
      void this.performLogout();
      throw this.refuse(next, 'Token not found');
    }
    const accessExpired = isTokenExpired(access, RENEW_LEEWAY_SECONDS);
    const refreshExpired = isTokenExpired(refresh);
    if (refreshExpired) {
      void this.performLogout();
      throw this.refuse(next, 'Refresh token expired');
    }
    if (accessExpired) {
      const renewed = await this.regenerateAccessToken();
      if (!renewed) throw this.refuse(next, 'Failed to regenerate new access token');
    }
    const current = await this.secureStorage.secureRead('access');
    if (!current) {
      void this.performLogout();
      throw this.refuse(next, 'Token not found');
    }
    next.headers.Authorization = `Bearer ${current}`;
    return next;
  }

  async onError(error: HttpError): Promise<void> {
    const status = error.response?.status;
    if ((status === 401 || status === 403) && error.request.extra[REQUIRED_MARK] !== false) {
      error.request.extra[TOKEN_ERROR_KEY] = 'Invalid token' satisfies TokenErrorType;
      void this.performLogout();
    }
  }

  private refuse(options: RequestOptions, reason: TokenErrorType): HttpError {
    options.extra[TOKEN_ERROR_KEY] = reason;
    return new HttpError('rejected', options, undefined, reason);
  }

  /** Renews the access token; concurrent callers share one renewal. */
  regenerateAccessToken(): Promise<boolean> {
    if (!renewal) {
      renewal = this.renew().finally(() => {
        renewal = null;
      });
    }
    return renewal;
  }

  private async renew(): Promise<boolean> {
    const session = currentSession();
    const refresh = await this.secureStorage.secureRead('refresh');
    if (!refresh) return false;
    // A plain client: no interceptor, the app's usual time-outs.
    const client = new HttpClient({ baseUrl: appConfig.apiBase });
    try {
      const res = await client.post<Record<string, unknown>>('/api/v1/token/refresh/', { refresh });
      if (res.status !== 200 && res.status !== 201) return false;
      const body = res.data;
      if (!body || typeof body !== 'object' || typeof body.access !== 'string') return false;
      // Tokens renewed for a user who has signed out meanwhile are not stored.
      if (session.ended) return false;
      await this.secureStorage.secureWrite('access', body.access);
      if (typeof body.refresh === 'string') await this.secureStorage.secureWrite('refresh', body.refresh);
      return true;
    } catch (e) {
      const status = e instanceof HttpError ? e.response?.status : undefined;
      if (status === 401 || status === 403) void this.performLogout();
      return false;
    }
  }

  /** The forced sign-out: deletes both tokens and shows the sign-in screen alone on the stack. */
  performLogout(): Promise<void> {
    if (!logout) {
      logout = this.doLogout().finally(() => {
        logout = null;
      });
    }
    return logout;
  }

  private async doLogout(): Promise<void> {
    try {
      await this.secureStorage.secureDelete('access');
      await this.secureStorage.secureDelete('refresh');
    } catch {
      console.warn('Sign-out: the stored tokens could not be deleted');
    }
    for (const l of [...logoutListeners]) {
      try {
        await l();
      } catch {
        /* a listener's failure does not stop the sign-out */
      }
    }
    const nav = navigatorKey.current;
    if (nav && !(nav.depth === 1 && nav.top?.name === '/login')) {
      try {
        nav.pushNamedAndRemoveUntil('/login');
      } catch (e) {
        console.warn(`Sign-out: the sign-in screen could not be opened (${(e as Error).message})`);
      }
    }
  }
}
