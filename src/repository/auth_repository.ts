// The client of every account endpoint: sign-in, registration, password
// reset, the user record, profile and password changes, the transaction-PIN
// (passcode) endpoints, the push-token upload and the notification switches.
// It also keeps the small local facts around signing in: whether an access
// token is stored, the wipe of the secure store on sign-out, the first-run
// flag "olduser" and the biometric prompt.
//
// Every request builds its own HTTP client with the token interceptor.
// Failures are raised as `AuthRepositoryError`, whose message is the text to
// show: the server's "message", "error" or "detail", or "something went
// wrong" when there is no usable server text (no answer, a refused request,
// a time-out, a 5xx answer, a plain-text or HTML body).
import { appConfig } from '../core/config';
import { HttpClient, HttpError, type HttpResponse } from '../core/http';
import { biometrics } from '../platform/biometrics';
import { preferences } from '../platform/preferences';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { secStore } from '../utils/secure_storage';

export const SOMETHING_WENT_WRONG = 'something went wrong';
export const BIOMETRIC_REASON = 'Scan your fingerprint (or face or whatever) to authenticate';
export const OLD_USER_KEY = 'olduser';

/** A failed account operation. `texts` holds every text the server gave (one, or a whole "error" list). */
export class AuthRepositoryError extends Error {
  readonly texts: readonly string[];
  constructor(texts: readonly string[], readonly status?: number) {
    super(joinTexts(texts));
    this.name = 'AuthRepositoryError';
    this.texts = texts;
  }
}

/** Several server texts as one readable line: each ends as a sentence. */
function joinTexts(texts: readonly string[]): string {
  if (texts.length === 1) return texts[0];
  return texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => (/[.!?]$/.test(t) ? t : `${t}.`))
    .join(' ');
}

/** How an error answer of an operation is read. */
type ErrorRule = 'login' | 'signup' | 'passcode' | 'account';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(body: Json, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** A server value as text; null when it holds none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const texts = value.map(textOf).filter((t): t is string => t !== null);
    return texts.length ? joinTexts(texts) : null;
  }
  return null;
}

function fallback(status?: number): AuthRepositoryError {
  return new AuthRepositoryError([SOMETHING_WENT_WRONG], status);
}

/** The server texts of an error answer with a status from 300 to 499. */
function textsOf(rule: ErrorRule, body: unknown): string[] | null {
  if (!isObject(body)) return null; // plain text, HTML, a list or no body
  if (has(body, 'message')) {
    const t = textOf(body.message);
    return t === null ? null : [t];
  }
  if ((rule === 'signup' || rule === 'passcode') && has(body, 'error')) {
    const error = body.error;
    if (Array.isArray(error)) {
      if (rule === 'signup') {
        const first = textOf(error[0]);
        return first === null ? null : [first];
      }
      const all = error.map(textOf).filter((t): t is string => t !== null);
      return all.length ? all : null;
    }
    const t = textOf(error);
    return t === null ? null : [t];
  }
  const detail = textOf(body.detail);
  return detail === null ? null : [detail];
}

/** The error to raise for any failure of a request. */
function toError(rule: ErrorRule, e: unknown): AuthRepositoryError {
  if (e instanceof AuthRepositoryError) return e;
  if (e instanceof HttpError && e.kind === 'response' && e.response) {
    const { status, data } = e.response;
    if (status >= 300 && status < 500) {
      const texts = textsOf(rule, data);
      return texts ? new AuthRepositoryError(texts, status) : fallback(status);
    }
    return fallback(status);
  }
  // No answer, a time-out, a request the interceptor refused, or a local
  // failure (such as an unreadable secure store).
  return fallback();
}

interface Call {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  body?: Json;
  requiresToken: boolean;
  rule: ErrorRule;
  baseUrl?: string;
}

async function send(call: Call): Promise<HttpResponse> {
  const client = new HttpClient({
    baseUrl: call.baseUrl ?? appConfig.apiBase,
    interceptors: [new AuthInterceptor(secStore)],
  });
  try {
    return await client.request({
      method: call.method,
      path: call.path,
      body: call.body,
      headers: { requiresToken: String(call.requiresToken) },
    });
  } catch (e) {
    throw toError(call.rule, e);
  }
}

/** The decoded body after an answer with one of the `ok` statuses; nothing after any other 2xx. */
async function bodyOf(call: Call, ok: (status: number) => boolean): Promise<unknown> {
  const res = await send(call);
  return ok(res.status) ? res.data : undefined;
}

/** The answer's "message" text after an answer with one of the `ok` statuses; nothing otherwise. */
async function messageOf(call: Call, ok: (status: number) => boolean): Promise<string | undefined> {
  const body = await bodyOf(call, ok);
  return isObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/**
 * A passcode request the server answered 200. The status alone says the
 * request was done; `message` is the body's "message" text when it has one.
 */
export interface PasscodeAnswer {
  readonly message?: string;
}

/** The answer after a 200, whatever its body holds; nothing after any other 2xx. */
async function passcodeAnswer(call: Call): Promise<PasscodeAnswer | undefined> {
  const res = await send(call);
  if (res.status !== 200) return undefined;
  const message = isObject(res.data) && typeof res.data.message === 'string' ? res.data.message : undefined;
  return message === undefined ? {} : { message };
}

const only200 = (status: number) => status === 200;
const any2xx = (status: number) => status >= 200 && status <= 299;

export class AuthRepository {
  /** Signs in and stores both tokens. */
  async login(username: string, password: string): Promise<void> {
    const res = await send({
      method: 'POST',
      path: '/api/v1/authorize/',
      body: { username, password },
      requiresToken: false,
      rule: 'login',
    });
    await this.storeTokens(res.data);
  }

  /** Registers the user and stores both tokens, as `login` does. */
  async signup(
    fullName: string,
    email: string,
    username: string,
    phone: string,
    address: string,
    password: string,
    referral: string,
  ): Promise<void> {
    const res = await send({
      method: 'POST',
      path: '/api/registration/',
      body: {
        FullName: fullName,
        username,
        email,
        Phone: phone,
        referer_username: referral,
        Address: address,
        password,
      },
      requiresToken: false,
      rule: 'signup',
    });
    await this.storeTokens(res.data);
  }

  /**
   * The sign-in holds only when both tokens arrived as text and are stored.
   * Otherwise nothing of this answer stays in the store and the operation
   * fails.
   */
  private async storeTokens(body: unknown): Promise<void> {
    const access = isObject(body) ? body.access : undefined;
    const refresh = isObject(body) ? body.refresh : undefined;
    if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') {
      throw fallback();
    }
    try {
      await secStore.secureWrite('access', access);
      await secStore.secureWrite('refresh', refresh);
    } catch {
      await secStore.secureDelete('access').catch(() => undefined);
      await secStore.secureDelete('refresh').catch(() => undefined);
      throw fallback();
    }
  }

  /** Asks for the password-reset mail; the decoded answer. */
  resetPassword(email: string): Promise<unknown> {
    return bodyOf(
      {
        method: 'POST',
        path: '/rest-auth/password/reset/',
        body: { email },
        requiresToken: false,
        rule: 'login',
        baseUrl: appConfig.siteRoot,
      },
      only200,
    );
  }

  /** The user record: the signed-in user's when `loggedIn`, else the anonymous catalogue. */
  fetchuser(loggedIn: boolean): Promise<unknown> {
    return bodyOf(
      {
        method: 'GET',
        path: loggedIn ? '/api/v1/user-data/' : '/api/v1/base/',
        requiresToken: loggedIn,
        rule: 'account',
      },
      only200,
    );
  }

  editUser(address: string, fullName: string, phone: string): Promise<unknown> {
    return bodyOf(
      {
        method: 'PATCH',
        path: '/api/v1/edit-user/',
        body: { Address: address, Phone: phone, FullName: fullName },
        requiresToken: true,
        rule: 'account',
      },
      any2xx,
    );
  }

  changePassword(confirmNewPassword: string, newPassword: string, oldPassword: string): Promise<unknown> {
    return bodyOf(
      {
        method: 'POST',
        path: '/api/v1/change-password/',
        body: { old_password: oldPassword, new_password: newPassword, confirm_new_password: confirmNewPassword },
        requiresToken: true,
        rule: 'account',
      },
      any2xx,
    );
  }

  deActivateAccount(): Promise<unknown> {
    return bodyOf(
      { method: 'POST', path: '/api/v1/deactivate-account/', body: { deactivate: true }, requiresToken: true, rule: 'account' },
      any2xx,
    );
  }

  deleteAccount(reason: string): Promise<unknown> {
    return bodyOf(
      { method: 'POST', path: '/api/v1/delete-account/', body: { reason }, requiresToken: true, rule: 'account' },
      any2xx,
    );
  }

  // The four passcode operations resolve with an answer only after a 200,
  // whatever its body holds; after another 2xx they resolve with nothing.

  /** Has the server check the PIN: accepted exactly when it answered 200. */
  checkPasscode(pin: string): Promise<PasscodeAnswer | undefined> {
    return passcodeAnswer({ method: 'POST', path: '/api/v1/check-passcode/', body: { pin }, requiresToken: true, rule: 'passcode' });
  }

  setupPasscode(pin1: string, pin2: string): Promise<PasscodeAnswer | undefined> {
    return passcodeAnswer({ method: 'POST', path: '/api/v1/setup-passcode/', body: { pin1, pin2 }, requiresToken: true, rule: 'passcode' });
  }

  changepasscode(oldpin: string, newpin: string, confirmPin: string): Promise<PasscodeAnswer | undefined> {
    const body = { oldpin, pin1: newpin, pin2: confirmPin };
    return passcodeAnswer({ method: 'POST', path: '/api/v1/change-passcode/', body, requiresToken: true, rule: 'passcode' });
  }

  /** Sets a new PIN after the password check; the one new PIN goes twice. */
  forgetPasscode(pin: string, password: string): Promise<PasscodeAnswer | undefined> {
    const body = { password, pin1: pin, pin2: pin };
    return passcodeAnswer({ method: 'POST', path: '/api/v1/reset-passcode/', body, requiresToken: true, rule: 'passcode' });
  }

  saveFCMToken(token: string): Promise<unknown> {
    return bodyOf(
      { method: 'POST', path: '/api/v1/fcm-token-update/', body: { fcm_token: token }, requiresToken: true, rule: 'account' },
      any2xx,
    );
  }

  changePushNotifications(enabled: boolean): Promise<string | undefined> {
    return messageOf(
      {
        method: 'POST',
        path: '/api/v1/push-notifications/',
        body: { notifications: enabled },
        requiresToken: true,
        rule: 'account',
      },
      only200,
    );
  }

  changeEmailNotifications(enabled: boolean): Promise<string | undefined> {
    return messageOf(
      {
        method: 'POST',
        path: '/api/v1/email-notifications/',
        body: { notifications: enabled },
        requiresToken: true,
        rule: 'account',
      },
      any2xx,
    );
  }

  // ---- local operations

  /** True when an access token is stored and it is not empty. */
  async hasToken(): Promise<boolean> {
    const access = await secStore.secureRead('access');
    return access !== null && access !== '';
  }

  /** Wipes the whole secure store: both tokens, the recent beneficiaries and anything else kept there. */
  logout(): Promise<void> {
    return secStore.deleteAll();
  }

  /** True when the app has run before ("olduser" stored as true), despite the name. */
  async checkIfFirstime(): Promise<boolean> {
    return (await preferences.get(OLD_USER_KEY))?.trim().toLowerCase() === 'true';
  }

  setAsOldUser(): Promise<void> {
    return preferences.set(OLD_USER_KEY, 'true');
  }

  /** The device's biometric prompt: true when the user passed it; false when unavailable or on any failure. */
  async biometricLogin(): Promise<boolean> {
    try {
      const adapter = biometrics.get();
      if (!(await adapter.isAvailable())) return false;
      return (await adapter.authenticate(BIOMETRIC_REASON)) === true;
    } catch {
      return false;
    }
  }
}
