// The client of the in-app notification endpoints: the user's list, and the
// list after the server has marked every entry read.
//
// Every request builds its own HTTP client with the token interceptor.
// Answers:
// - 200-299: the decoded body;
// - an error answer from 300 to 499: its "message" text, else its "detail";
//   a body without a usable text gives "something went wrong";
// - no answer (time-out, lost connection, refused by the interceptor) or an
//   answer of 500 or more: "something went wrong".
// Failures are raised as `NotificationRepositoryError`, whose message is the
// text to show.
import { appConfig } from '../core/config';
import { HttpClient, HttpError } from '../core/http';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { secStore } from '../utils/secure_storage';
import { isObject } from '../utils/json';

export const SOMETHING_WENT_WRONG = 'something went wrong';

export class NotificationRepositoryError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'NotificationRepositoryError';
  }
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The text of an error answer with a status from 300 to 499. */
function errorText(body: unknown): string {
  if (!isObject(body)) return SOMETHING_WENT_WRONG;
  if (Object.prototype.hasOwnProperty.call(body, 'message')) return textOf(body.message) ?? SOMETHING_WENT_WRONG;
  return textOf(body.detail) ?? SOMETHING_WENT_WRONG;
}

function toError(e: unknown): NotificationRepositoryError {
  if (e instanceof HttpError && e.kind === 'response' && e.response) {
    const { status, data } = e.response;
    if (status >= 300 && status < 500) return new NotificationRepositoryError(errorText(data), status);
    return new NotificationRepositoryError(SOMETHING_WENT_WRONG, status);
  }
  return new NotificationRepositoryError(SOMETHING_WENT_WRONG);
}

async function get(path: string): Promise<unknown> {
  const client = new HttpClient({ baseUrl: appConfig.apiBase, interceptors: [new AuthInterceptor(secStore)] });
  try {
    const res = await client.get(path, { headers: { requiresToken: 'true' } });
    return res.data;
  } catch (e) {
    throw toError(e);
  }
}

export class NotificationRepository {
  /** The signed-in user's notifications, newest first as the server orders them. */
  getNotifications(): Promise<unknown> {
    return get('/api/v1/notifications/');
  }

  /** Marks every notification read; answers the list as it is afterwards. */
  readNotifications(): Promise<unknown> {
    return get('/api/v1/read-notifications/');
  }
}
