// The answer rule shared by the referral, upgrade and tier-submission
// requests: an error answer from 300 to 499 is raised as its "message" text,
// else its "detail", else its "error" (the first element of a list); no
// answer, an answer of 500 or more, or a body without a usable text is raised
// as "something went wrong", a text that leaves the outcome open.
import { HttpClient, HttpError, type Query } from '../core/http';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { isObject } from '../utils/json';
import { secStore } from '../utils/secure_storage';

export const SOMETHING_WENT_WRONG = 'something went wrong';

/** A failed request; the message is the text to show. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }

  override toString(): string {
    return this.message;
  }
}

function usableText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The first element of a list, any other value as it is. */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The server's text of an error answer: "message" when the body has the key,
 * else "detail", else "error" (the first element of a list).
 */
export function messageOrDetail(body: unknown): string {
  if (!isObject(body)) return SOMETHING_WENT_WRONG;
  if (Object.prototype.hasOwnProperty.call(body, 'message')) return usableText(body.message) ?? SOMETHING_WENT_WRONG;
  return usableText(body.detail) ?? usableText(firstOf(body.error)) ?? SOMETHING_WENT_WRONG;
}

/** An HTTP failure as the text to show; any other error passes unchanged. */
export function toRequestFailure(error: unknown): unknown {
  if (!(error instanceof HttpError)) return error;
  const response = error.kind === 'response' ? error.response : undefined;
  if (response && response.status >= 300 && response.status < 500) {
    return new RequestFailure(messageOrDetail(response.data), response.status);
  }
  return new RequestFailure(SOMETHING_WENT_WRONG, response?.status);
}

/** The "message" of an answer when it is a text that says something; null otherwise. */
export function messageOf(body: unknown): string | null {
  return isObject(body) ? usableText(body.message) : null;
}

/**
 * Sends one request with its own client and the token interceptor, the
 * token flag on, and resolves with the status and decoded body of a 2xx
 * answer; failures are raised through `toRequestFailure`.
 */
export async function sendWithToken(
  method: 'GET' | 'POST',
  path: string,
  options: { query?: Query; body?: unknown } = {},
): Promise<{ status: number; data: unknown }> {
  const client = new HttpClient({ interceptors: [new AuthInterceptor(secStore)] });
  try {
    const res = await client.request({ method, path, query: options.query, body: options.body, headers: { requiresToken: 'true' } });
    return { status: res.status, data: res.data };
  } catch (error) {
    throw toRequestFailure(error);
  }
}
