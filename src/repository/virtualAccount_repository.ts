// The client of the reserved-account endpoint: the static account linked by
// an identity number, the one-time dynamic account, and the payment check of
// a dynamic account. The body names the action.
//
// Any answer from 200 to 299 gives its decoded body. An answer from 300 to
// 499 raises its "message", else its "detail"; no answer, a time-out or
// another status raises "something went wrong"; any other failure gives no
// result.
import { HttpClient, HttpError } from '../core/http';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { isObject } from '../utils/json';
import { secStore } from '../utils/secure_storage';

export const RESERVED_ACCOUNT_PATH = '/api/v1/reserved-account/';
export const VIRTUAL_ACCOUNT_FAILURE = 'something went wrong';

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

export class VirtualAccountRepository {
  async virtualAccount(body: Record<string, string>): Promise<unknown> {
    try {
      const client = new HttpClient({ interceptors: [new AuthInterceptor(secStore)] });
      const res = await client.post(RESERVED_ACCOUNT_PATH, body, { headers: { requiresToken: 'true' } });
      return res.data;
    } catch (error) {
      if (!(error instanceof HttpError)) return undefined;
      const response = error.response;
      if (response && response.status >= 300 && response.status < 500) {
        const data = response.data;
        const text = isObject(data) ? (Object.prototype.hasOwnProperty.call(data, 'message') ? textOf(data.message) : textOf(data.detail)) : null;
        throw new Error(text ?? VIRTUAL_ACCOUNT_FAILURE);
      }
      throw new Error(VIRTUAL_ACCOUNT_FAILURE);
    }
  }
}
