// What every purchase state holds besides its own form fields, the copy rule
// their `copyWith` share, and the readers of the server's loose values that
// their rules use.
import type { FormSubmissionStatus } from '../auth/form_submission_status';

/** A decoded purchase answer, or a history record. */
export type Answer = Record<string, unknown>;

/** The fields every purchase state has: the last answer and where the request stands. */
export interface PurchaseFields {
  respdata: Answer;
  formStatus: FormSubmissionStatus;
}

/** The argument of a purchase state's `copyWith`: any field, absent or null to keep it. */
export type Changes<F> = { [K in keyof F]?: F[K] | null };

/** The fields of `current` with those given in `changes` replaced; absent or null ones keep their values. */
export function withChanges<F extends object>(current: F, changes: Changes<F>): F {
  const out = { ...current };
  for (const key of Object.keys(changes) as Array<keyof F>) {
    const value = changes[key];
    if (value !== undefined && value !== null) out[key] = value as F[keyof F];
  }
  return out;
}

/** True for a decoded JSON object (not an array, not null). */
import { isObject } from '../../utils/json';

export { isObject };

/** A number, or a text holding exactly one decimal number; null otherwise. */
export function decimalValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** A value in its text form; "" when absent. */
export function textValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
