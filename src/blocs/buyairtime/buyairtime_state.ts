// The airtime purchase between the form, the confirmation and the receipt,
// with the rules the form and the confirmation share: when Next may be
// tapped and what the user pays.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { decimalValue, isObject, textValue, withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isPhoneNumber } from '../../utils/network_utils';

/** An entry of the user record's "network" list, as the server sent it. */
export type NetworkEntry = Record<string, unknown>;
export type { Answer } from '../purchase/purchase_state';

export interface BuyAirtimeFields extends PurchaseFields {
  network: NetworkEntry;
  amount: string;
  phone: string;
  airtimetype: string;
}

export class BuyAirtimeState extends Equatable implements BuyAirtimeFields {
  readonly network: NetworkEntry;
  readonly amount: string;
  readonly respdata: Answer;
  readonly phone: string;
  readonly airtimetype: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    network = {},
    amount = '',
    respdata = {},
    phone = '',
    airtimetype = '',
    formStatus = InitialFormStatus,
  }: Partial<BuyAirtimeFields> = {}) {
    super();
    this.network = network;
    this.amount = amount;
    this.respdata = respdata;
    this.phone = phone;
    this.airtimetype = airtimetype;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<BuyAirtimeFields>): BuyAirtimeState {
    return new BuyAirtimeState(withChanges<BuyAirtimeFields>(this, fields));
  }

  get props() {
    return [this.network, this.amount, this.phone, this.airtimetype, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules

export const MIN_AIRTIME_AMOUNT = 50;

export function isEmptyMap(map: Record<string, unknown> | null | undefined): boolean {
  return !map || Object.keys(map).length === 0;
}

/**
 * A typed amount as a whole number of naira, or null: only digits (blanks
 * around them allowed), so "50.5", "1e3" and "-50" are not amounts.
 */
export function wholeAmount(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A typed amount as the text sent to the server ("0500" → "500"); null when it is no whole number. */
export function normalisedAmount(text: string | null | undefined): string | null {
  const n = wholeAmount(text);
  return n === null ? null : String(n);
}

/** The airtime discount of a network entry: "topup_percentage" → "vtu_percentage"; 0 when absent. */
export function vtuPercentage(network: NetworkEntry): number {
  const topup = network.topup_percentage;
  return (isObject(topup) ? decimalValue(topup.vtu_percentage) : null) ?? 0;
}

/**
 * What the wallet pays for `amount` of airtime on `network`: the amount less
 * the network's discount. Null when the amount does not read as a number.
 */
export function amountToPay(amount: string, network: NetworkEntry): number | null {
  const a = decimalValue(amount);
  if (a === null || amount.trim() === '') return null;
  return a - (a * vtuPercentage(network)) / 100;
}

/** The "value"s of the network's "airtime_type" list, in list order. */
export function airtimeTypesOf(network: NetworkEntry): Array<{ name: string; value: string }> {
  const list = network.airtime_type;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((t) => ({ name: String(t.name ?? t.value ?? ''), value: String(t.value ?? '') }));
}

/** The network entry's "name" as text; empty when it has none. */
export function networkName(network: NetworkEntry): string {
  return textValue(network.name);
}

/**
 * Next of the airtime form: an 11-digit number starting with 0, a whole
 * amount of at least 50, an airtime type and a network.
 */
export function airtimeNextRule(s: Pick<BuyAirtimeFields, 'phone' | 'amount' | 'airtimetype' | 'network'>): boolean {
  if (!isPhoneNumber(s.phone)) return false;
  const amount = wholeAmount(s.amount);
  if (amount === null || amount < MIN_AIRTIME_AMOUNT) return false;
  if (s.airtimetype === '') return false;
  return !isEmptyMap(s.network);
}
