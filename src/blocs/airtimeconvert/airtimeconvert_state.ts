// The airtime-to-cash declaration between the form, the confirmation and the
// receipts, with the rules they share: when Next may be tapped, the payout and
// the operator's receiving number.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { decimalValue, isObject, withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import type { NetworkEntry } from '../buyairtime/buyairtime_state';

export const MIN_CONVERT_AMOUNT = 1000;
/** Shown in place of the receiving number when the record names none for the network. */
export const NOT_AVAILABLE = 'Not available';

export interface AirtimeConvertFields extends PurchaseFields {
  network: NetworkEntry;
  amount: string;
  phone: string;
  usefundwallet: boolean;
}

export class AirtimeConvertState extends Equatable implements AirtimeConvertFields {
  readonly network: NetworkEntry;
  readonly amount: string;
  readonly respdata: Answer;
  readonly phone: string;
  readonly usefundwallet: boolean;
  readonly formStatus: FormSubmissionStatus;

  constructor({ network = {}, amount = '', respdata = {}, phone = '', usefundwallet = false, formStatus = InitialFormStatus }: Partial<AirtimeConvertFields> = {}) {
    super();
    this.network = network;
    this.amount = amount;
    this.respdata = respdata;
    this.phone = phone;
    this.usefundwallet = usefundwallet;
    this.formStatus = formStatus;
  }

  copyWith(fields: Changes<AirtimeConvertFields>): AirtimeConvertState {
    return new AirtimeConvertState(withChanges<AirtimeConvertFields>(this, fields));
  }

  get props() {
    return [this.network, this.amount, this.respdata, this.phone, this.usefundwallet, this.formStatus];
  }
}

/** The payout percentage of a network entry: "airtime_convert_percentage" → "percent"; null when absent. */
export function convertPercent(network: NetworkEntry): number | null {
  const p = network.airtime_convert_percentage;
  return isObject(p) ? decimalValue(p.percent) : null;
}

/** What the amount pays out: amount × percent ÷ 100, in whole kobo; null when either is not a number. */
export function payoutAmount(amount: string, network: NetworkEntry): number | null {
  if (amount.trim() === '') return null;
  const a = decimalValue(amount);
  const percent = convertPercent(network);
  if (a === null || percent === null) return null;
  return Math.round(a * percent) / 100;
}

/** Next of the form: an 11-character phone, a whole amount of at least 1000 and a network. */
export function airtimeConvertNextRule(s: Pick<AirtimeConvertFields, 'phone' | 'amount' | 'network'>): boolean {
  if (s.phone.length !== 11) return false;
  if (!/^\d+$/.test(s.amount) || Number(s.amount) < MIN_CONVERT_AMOUNT) return false;
  return Object.keys(s.network).length > 0;
}

/**
 * The operator's number that receives the airtime: the "phone_number" of the
 * first "Admin_number" entry whose "network" is exactly the network's name;
 * "Not available" when none is.
 */
export function receivingNumber(record: unknown, networkName: string): string {
  const list = isObject(record) ? record.Admin_number : undefined;
  if (!Array.isArray(list)) return NOT_AVAILABLE;
  const found = list.find((e) => isObject(e) && e.network === networkName);
  if (!isObject(found)) return NOT_AVAILABLE;
  const number = found.phone_number;
  return typeof number === 'string' && number.trim() !== '' ? number : NOT_AVAILABLE;
}
