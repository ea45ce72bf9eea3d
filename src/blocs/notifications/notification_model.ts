// One in-app notification as the server lists it.
import { isObject } from '../../utils/json';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A plain value; two notifications are the same only when they are the same object. */
export class NotificationModel {
  constructor(
    readonly unread: boolean,
    /** The message text. */
    readonly verb: string,
    /** Creation time, an ISO 8601 date-time text. */
    readonly timestamp: string,
    /** The heading shown above the message. */
    readonly level: string,
  ) {}

  /**
   * Reads one element of the server's list. An element that is not an object
   * gives null; a missing or null text reads as empty, and only a true
   * "unread" marks the entry unread.
   */
  static fromJson(json: unknown): NotificationModel | null {
    if (!isObject(json)) return null;
    return new NotificationModel(json.unread === true, text(json.verb), text(json.timestamp), text(json.level));
  }
}

/** The entries of an answer in the server's order, and the unread ones among them; null when the answer is not a list. */
export function decodeNotifications(body: unknown): { all: NotificationModel[]; unread: NotificationModel[] } | null {
  if (!Array.isArray(body)) return null;
  const all = body.map(NotificationModel.fromJson).filter((n): n is NotificationModel => n !== null);
  return { all, unread: all.filter((n) => n.unread) };
}
