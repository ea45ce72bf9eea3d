// The requests of the wallet-funding endpoints (bank notice, coupon,
// transfer): a fresh HTTP client with the token interceptor per request, a
// JSON body, and one reading of the answer.
//
// - an answer from 200 to 299: success, with the body when it is a JSON
//   object (an empty object otherwise); for a request that moves money
//   only 200 and 201 are, and any other 2xx ("accepted", "no content"...)
//   is "Something went wrong" with the outcome open: the server took the
//   request but did not say what it did;
// - an answer from 300 to 499: its "error" (the first element of a list),
//   else its "detail", else "Something went wrong"; a body that is not JSON
//   gives "Something went wrong" (the transfer adds the body, cut short);
// - no answer (time-out, lost connection) or an answer of 500 or more:
//   "Something went wrong", and the outcome is open: the server may have
//   acted on the request;
// - anything else: "An unexpected error occurred".
import { HttpClient, HttpError, type HttpResponse } from '../core/http';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { isObject } from '../utils/json';
import { secStore } from '../utils/secure_storage';

export type JsonMap = Record<string, unknown>;

export const FUNDING_SOMETHING_WRONG = 'Something went wrong';
export const FUNDING_UNEXPECTED = 'An unexpected error occurred';
/** How much of a raw error body is shown. */
export const RAW_BODY_LIMIT = 120;

/** A failed funding request; `open` is true when the server may have acted on it. */
export class FundingRequestError extends Error {
  constructor(
    message: string,
    readonly open = false,
  ) {
    super(message);
    this.name = 'FundingRequestError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A text cut to `limit` characters, with an ellipsis when it was longer. */
export function cutShort(text: string, limit = RAW_BODY_LIMIT): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= limit ? flat : `${flat.slice(0, limit)}…`;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The server's text of a refused request: "error" (first of a list), else "detail". */
export function refusalText(body: unknown): string | null {
  if (!isObject(body)) return null;
  if (Object.prototype.hasOwnProperty.call(body, 'error')) {
    const error = body.error;
    return Array.isArray(error) ? (error.length ? textOf(error[0]) : null) : textOf(error);
  }
  return textOf(body.detail);
}

export interface FundingPostOptions {
  /** A refusal whose body is not JSON shows "Something went wrong: " and the body, cut short. */
  quoteRawBody?: boolean;
  /** The request moves money: a 2xx answer other than 200 and 201 leaves the outcome open. */
  movesMoney?: boolean;
}

function failure(error: unknown, options: FundingPostOptions): FundingRequestError {
  if (!(error instanceof HttpError)) return new FundingRequestError(FUNDING_UNEXPECTED);
  // Refused before it was sent (no token): nothing reached the server.
  if (error.kind === 'rejected') return new FundingRequestError(FUNDING_SOMETHING_WRONG);
  const response = error.response;
  if (!response || response.status >= 500) return new FundingRequestError(FUNDING_SOMETHING_WRONG, true);
  if (response.status >= 300) {
    if (typeof response.data === 'string' && options.quoteRawBody) {
      return new FundingRequestError(`${FUNDING_SOMETHING_WRONG}: ${cutShort(response.data)}`);
    }
    return new FundingRequestError(refusalText(response.data) ?? FUNDING_SOMETHING_WRONG);
  }
  return new FundingRequestError(FUNDING_UNEXPECTED);
}

/** POSTs `body` to `path` with the user's token; resolves with the answer's object. */
export async function postFunding(path: string, body: JsonMap, options: FundingPostOptions = {}): Promise<JsonMap> {
  let res: HttpResponse;
  try {
    const client = new HttpClient({ interceptors: [new AuthInterceptor(secStore)] });
    res = await client.post(path, body, { headers: { requiresToken: 'true' } });
  } catch (error) {
    throw failure(error, options);
  }
  if (options.movesMoney && res.status !== 200 && res.status !== 201) throw new FundingRequestError(FUNDING_SOMETHING_WRONG, true);
  return isObject(res.data) ? res.data : {};
}
