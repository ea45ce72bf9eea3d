// How a receipt reads the answer record of a purchase (or a history record).
// The record is the server's: any key may be missing or hold a non-text
// value. A missing value shows as empty, never as "null", and an empty or
// unreadable record shows the processing status with empty values.
import { formatdate } from '../../utils/utils';
import { isObject as isRecord } from '../../utils/json';

export type Answer = Readonly<Record<string, unknown>>;

const EMPTY: Answer = Object.freeze({});

/** Status shown when the answer does not say one. */
export const PROCESSING_STATUS = 'processing';

/** The answer as the receipt reads it: a record, or an empty one for anything else. */
export function readAnswer(respdata: unknown): Answer {
  return isRecord(respdata) ? respdata : EMPTY;
}

/** True when the answer holds nothing to show. */
export function isEmptyAnswer(answer: Answer): boolean {
  return Object.keys(answer).length === 0;
}

/** A value in its text form; "" for a missing, null or structured value. */
export function valueText(answer: Answer, key: string): string {
  const v = answer[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** True when the key is present with a value other than null. */
export function hasValue(answer: Answer, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

/** The answer's "Status"; the processing status when it has none. */
export function statusText(answer: Answer): string {
  return valueText(answer, 'Status') || PROCESSING_STATUS;
}

/** "N" before the value as the server wrote it (no grouping, no rounding); "" when there is no value. */
export function moneyText(answer: Answer, key: string): string {
  const v = valueText(answer, key);
  return v === '' ? '' : `N${v}`;
}

/** The value followed by a full stop; "" when there is no value. */
export function withStop(value: string): string {
  return value === '' ? '' : `${value}.`;
}

/** The texts joined by `separator`, leaving out the empty ones. */
export function joinPresent(separator: string, ...parts: string[]): string {
  return parts.filter((p) => p !== '').join(separator);
}

/** The app's date-time format of a date value; "" when it is missing or not a date-time. */
export function dateText(answer: Answer, key = 'create_date'): string {
  const v = valueText(answer, key);
  if (v === '') return '';
  try {
    return formatdate(v);
  } catch {
    return '';
  }
}

/** The support number of the user record: "webconfig" → "support_phone_number"; "" when absent. */
export function supportPhone(record: unknown): string {
  if (!isRecord(record) || !isRecord(record.webconfig)) return '';
  return valueText(record.webconfig, 'support_phone_number');
}
