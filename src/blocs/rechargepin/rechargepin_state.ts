// The recharge-card PIN purchase between the form, the confirmation and the
// receipt, with the rules they share: when Next may be tapped and what the
// cards cost.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { isObject, withChanges, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap, type Answer, type NetworkEntry } from '../buyairtime/buyairtime_state';
import { decimalValue, hasName, isValidQuantity, textValue, times } from '../buydatacard/buydatacard_state';

/** A price entry of a network's "recharge_card_pricing": "id", "amount" (face value), "amountToPay" (price). */
export type RechargePrice = Record<string, unknown>;

export interface RechargeCardPinFields extends PurchaseFields {
  network: NetworkEntry;
  /** The price of one card, as text. */
  amountToPay: string;
  nameOnCard: string;
  quantity: number;
  /** The face value of one card, as text. */
  networkAmount: string;
  /** The price entry's "id", sent as "network_amount". */
  id: string;
}

export class RechargeCardPinState extends Equatable implements RechargeCardPinFields {
  readonly network: NetworkEntry;
  readonly amountToPay: string;
  readonly nameOnCard: string;
  readonly quantity: number;
  readonly networkAmount: string;
  readonly formStatus: FormSubmissionStatus;
  readonly id: string;
  readonly respdata: Answer;

  constructor({
    network = {},
    amountToPay = '',
    nameOnCard = '',
    quantity = 1,
    networkAmount = '',
    formStatus = InitialFormStatus,
    id = '',
    respdata = {},
  }: Partial<RechargeCardPinFields> = {}) {
    super();
    this.network = network;
    this.amountToPay = amountToPay;
    this.nameOnCard = nameOnCard;
    this.quantity = quantity;
    this.networkAmount = networkAmount;
    this.formStatus = formStatus;
    this.id = id;
    this.respdata = respdata;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<RechargeCardPinFields>): RechargeCardPinState {
    return new RechargeCardPinState(withChanges<RechargeCardPinFields>(this, fields));
  }

  get props() {
    return [this.network, this.amountToPay, this.nameOnCard, this.quantity, this.networkAmount, this.formStatus, this.id, this.respdata];
  }
}

// ---------------------------------------------------------------------------
// Rules

/** The price entries of a network ("recharge_card_pricing"), in list order. */
export function rechargePricesOf(network: NetworkEntry): RechargePrice[] {
  const list = network.recharge_card_pricing;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** Next of the recharge-card form: a name, a quantity of at least 1, a network and a face value. */
export function rechargeNextRule(s: Pick<RechargeCardPinFields, 'nameOnCard' | 'quantity' | 'network' | 'id'>): boolean {
  return hasName(s.nameOnCard) && isValidQuantity(s.quantity) && !isEmptyMap(s.network) && s.id !== '';
}

/** What the cards cost: the price of one card times the quantity (0 without a valid quantity or price). */
export function rechargeTotal(amountToPay: string, quantity: number): number {
  const unit = decimalValue(amountToPay) ?? 0;
  return times(unit, isValidQuantity(quantity) ? quantity : 0);
}

/** A number with at least one digit after the point: 294 → "294.0", 294.5 → "294.5". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The form's amount line: "0" before a face value is chosen, else the total as a decimal number. */
export function rechargeAmountLine(amountToPay: string, quantity: number): string {
  if (amountToPay === '') return '0';
  return decimalText(rechargeTotal(amountToPay, quantity));
}

/** The state fields a picked price entry sets: face value, price and id, each in its text form. */
export function priceFields(price: RechargePrice): { networkAmount: string; amountToPay: string; id: string } {
  return { networkAmount: textValue(price.amount), amountToPay: textValue(price.amountToPay), id: textValue(price.id) };
}
