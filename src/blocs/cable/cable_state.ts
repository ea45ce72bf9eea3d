// The cable TV subscription between the form, the confirmation and the
// receipt, with the rules they share: when Next may be tapped and whether a
// package belongs to a provider.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { decimalValue, isObject, textValue, withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap } from '../buyairtime/buyairtime_state';

/** A provider of the record's "cable" list, or one of its plans, as the server sent it. */
export type CableEntry = Record<string, unknown>;
export type { Answer } from '../purchase/purchase_state';

export interface CableFields extends PurchaseFields {
  cablename: CableEntry;
  package: CableEntry;
  iuc: string;
  customerName: string;
}

export class CableState extends Equatable implements CableFields {
  readonly cablename: CableEntry;
  readonly package: CableEntry;
  readonly respdata: Answer;
  readonly iuc: string;
  readonly customerName: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    cablename = {},
    package: plan = {},
    respdata = {},
    iuc = '',
    customerName = '',
    formStatus = InitialFormStatus,
  }: Partial<CableFields> = {}) {
    super();
    this.cablename = cablename;
    this.package = plan;
    this.respdata = respdata;
    this.iuc = iuc;
    this.customerName = customerName;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<CableFields>): CableState {
    return new CableState(withChanges<CableFields>(this, fields));
  }

  get props() {
    return [this.cablename, this.package, this.customerName, this.iuc, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules

/** The shortest smart-card number Next accepts. */
export const MIN_IUC_LENGTH = 7;

/** The provider's "cableplan" list, its plan objects only. */
export function cablePlans(provider: CableEntry): CableEntry[] {
  const list = provider.cableplan;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/**
 * True when `plan` is one of the provider's own plan entries. The entry itself
 * is compared, never its "id": the server numbers plans per provider, so
 * another provider may have a plan with the same id (and another name and
 * price).
 */
export function planOfProvider(provider: CableEntry, plan: CableEntry): boolean {
  if (isEmptyMap(plan)) return false;
  return cablePlans(provider).includes(plan);
}

/** The plan's price, or null when it holds no number. */
export function planPrice(plan: CableEntry): number | null {
  return decimalValue(plan.plan_amount);
}

/** The entry's "name" as text; "" when it has none. */
export function entryName(entry: CableEntry): string {
  return textValue(entry.name);
}

/**
 * Next of the cable form: a provider, one of its packages, and a smart-card
 * number of at least seven characters.
 */
export function cableNextRule(s: Pick<CableFields, 'cablename' | 'package' | 'iuc'>): boolean {
  if (s.iuc.length < MIN_IUC_LENGTH) return false;
  if (isEmptyMap(s.cablename)) return false;
  return planOfProvider(s.cablename, s.package);
}
