// The examination-PIN purchase between the form, the confirmation and the
// receipt, with the rules they share: when Next may be tapped and what the
// PINs cost.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { decimalValue, textValue, withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';

/** An entry of the user record's "exam" list: "exam_name" and "amount" (the price of one PIN). */
export type ExamEntry = Record<string, unknown>;

/** At most this many PINs in one purchase. */
export const MAX_EXAM_QUANTITY = 4;

export interface EducationFields extends PurchaseFields {
  exam: ExamEntry;
  qty: number;
}

export class EducationState extends Equatable implements EducationFields {
  readonly exam: ExamEntry;
  readonly qty: number;
  readonly respdata: Answer;
  readonly formStatus: FormSubmissionStatus;

  constructor({ exam = {}, qty = 0, respdata = {}, formStatus = InitialFormStatus }: Partial<EducationFields> = {}) {
    super();
    this.exam = exam;
    this.qty = qty;
    this.respdata = respdata;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<EducationFields>): EducationState {
    return new EducationState(withChanges<EducationFields>(this, fields));
  }

  get props() {
    return [this.exam, this.qty, this.respdata, this.formStatus];
  }
}

/** The examination's name; "" when none is chosen or it has no text name. */
export function examName(exam: ExamEntry): string {
  return typeof exam.exam_name === 'string' ? exam.exam_name : '';
}

/** The price of one PIN; null when the entry has no numeric "amount". */
export function examPrice(exam: ExamEntry): number | null {
  return decimalValue(exam.amount);
}

/** Next of the form: a quantity from 1 to 4. */
export function educationNextRule(s: Pick<EducationFields, 'qty'>): boolean {
  return Number.isInteger(s.qty) && s.qty >= 1 && s.qty <= MAX_EXAM_QUANTITY;
}

/** What `qty` PINs cost, in whole kobo so that no float error shows; null without a price. */
export function educationTotal(exam: ExamEntry, qty: number): number | null {
  const price = examPrice(exam);
  if (price === null) return null;
  return (Math.round(price * 100) * qty) / 100;
}

/**
 * The amount text of the form: quantity × price as a plain decimal (no
 * grouping, no symbol); a price written with a point gives a product with
 * one ("1501.0").
 */
export function amountText(exam: ExamEntry, qty: number): string {
  const total = educationTotal(exam, qty);
  if (total === null) return '';
  const decimal = typeof exam.amount === 'string' ? exam.amount.includes('.') : !Number.isInteger(exam.amount as number);
  return decimal && Number.isInteger(total) ? total.toFixed(1) : String(total);
}

export { textValue };
