// The electricity payment between the form, the confirmation and the
// receipt, with the rules they share: when Next may be tapped and the amount
// that is sent.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { textValue, withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap, wholeAmount } from '../buyairtime/buyairtime_state';

/** A company of the record's "disco" list, as the server sent it. */
export type DiscoEntry = Record<string, unknown>;
export type { Answer } from '../purchase/purchase_state';

export interface ElectricityFields extends PurchaseFields {
  disco: DiscoEntry;
  metre: string;
  mtype: string;
  amount: string;
  phone: string;
  customerName: string;
  customerAddress: string;
}

export class ElectricityState extends Equatable implements ElectricityFields {
  readonly disco: DiscoEntry;
  readonly respdata: Answer;
  readonly metre: string;
  readonly mtype: string;
  readonly amount: string;
  readonly phone: string;
  readonly customerName: string;
  readonly customerAddress: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    disco = {},
    respdata = {},
    metre = '',
    mtype = '',
    amount = '',
    phone = '',
    customerName = '',
    customerAddress = '',
    formStatus = InitialFormStatus,
  }: Partial<ElectricityFields> = {}) {
    super();
    this.disco = disco;
    this.respdata = respdata;
    this.metre = metre;
    this.mtype = mtype;
    this.amount = amount;
    this.phone = phone;
    this.customerName = customerName;
    this.customerAddress = customerAddress;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<ElectricityFields>): ElectricityState {
    return new ElectricityState(withChanges<ElectricityFields>(this, fields));
  }

  get props() {
    return [this.disco, this.amount, this.mtype, this.customerName, this.customerAddress, this.phone, this.metre, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules

export const METER_TYPES: readonly string[] = ['Prepaid', 'Postpaid'];
export const QUICK_AMOUNTS: readonly string[] = ['500', '1000', '2000', '3000', '5000', '10000'];
/** The shortest meter number Next accepts. */
export const MIN_METER_LENGTH = 7;
/** The smallest amount, in naira, Next accepts. */
export const MIN_ELECTRICITY_AMOUNT = 1;

/** The company's "name" as text; "" when it has none. */
export function discoName(disco: DiscoEntry): string {
  return textValue(disco.name);
}

/** The amount as it is sent: a whole number of at least 1 naira, without leading zeros; null otherwise. */
export function electricityAmount(text: string): number | null {
  const n = wholeAmount(text);
  return n === null || n < MIN_ELECTRICITY_AMOUNT ? null : n;
}

/** Next of the electricity form: a company, a meter number of at least seven characters, a meter type and an amount. */
export function electricityNextRule(s: Pick<ElectricityFields, 'disco' | 'metre' | 'mtype' | 'amount'>): boolean {
  if (s.metre.length < MIN_METER_LENGTH) return false;
  if (electricityAmount(s.amount) === null) return false;
  if (!METER_TYPES.includes(s.mtype)) return false;
  return !isEmptyMap(s.disco);
}
