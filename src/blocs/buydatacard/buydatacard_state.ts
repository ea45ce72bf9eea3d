// The data-card purchase between the form, the confirmation and the receipt,
// with the rules the form and the confirmation share: how a typed quantity
// reads, when Next may be tapped and what the cards cost.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { decimalValue, isObject, textValue, withChanges, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap, type Answer } from '../buyairtime/buyairtime_state';

export { decimalValue, textValue } from '../purchase/purchase_state';

/** A data-card plan: "id", "plan", "plan_type", "datacard_plan_amount", "month_validate" and maybe "name". */
export type DataCardPlan = Record<string, unknown>;

export interface BuyDataCardFields extends PurchaseFields {
  plan: DataCardPlan;
  nameOnCard: string;
  quantity: number;
}

export class BuyDataCardState extends Equatable implements BuyDataCardFields {
  readonly plan: DataCardPlan;
  readonly respdata: Answer;
  readonly nameOnCard: string;
  readonly quantity: number;
  readonly formStatus: FormSubmissionStatus;

  constructor({ plan = {}, respdata = {}, nameOnCard = '', quantity = 1, formStatus = InitialFormStatus }: Partial<BuyDataCardFields> = {}) {
    super();
    this.plan = plan;
    this.respdata = respdata;
    this.nameOnCard = nameOnCard;
    this.quantity = quantity;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<BuyDataCardFields>): BuyDataCardState {
    return new BuyDataCardState(withChanges<BuyDataCardFields>(this, fields));
  }

  get props() {
    return [this.plan, this.nameOnCard, this.quantity, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules shared by the card, coupon and recharge-card forms

/**
 * A typed quantity: a whole number of at least 1 written with digits only
 * (blanks around them allowed); 0 for anything else, the empty text, "0",
 * "-3" and "1.5" included. The forms keep 0 as "no valid quantity".
 */
export function quantityOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : 0;
}

/** True when the quantity can be bought. */
export function isValidQuantity(quantity: number): boolean {
  return Number.isSafeInteger(quantity) && quantity >= 1;
}

/** True when a name to print was typed (blanks alone are no name). */
export function hasName(nameOnCard: string): boolean {
  return nameOnCard.trim() !== '';
}

/** A money product rounded to kobo, so 0.1 × 3 is 0.3 and not 0.30000000000000004. */
export function times(unit: number, quantity: number): number {
  return Math.round(unit * quantity * 100) / 100;
}

// ---------------------------------------------------------------------------
// Data-card rules

/** The price of one card: the plan's "datacard_plan_amount"; 0 when absent or not a number. */
export function cardUnitPrice(plan: DataCardPlan): number {
  return decimalValue(plan.datacard_plan_amount) ?? 0;
}

/** Next of the data-card form: a quantity of at least 1, a name on the card and a plan. */
export function dataCardNextRule(s: Pick<BuyDataCardFields, 'quantity' | 'nameOnCard' | 'plan'>): boolean {
  return isValidQuantity(s.quantity) && hasName(s.nameOnCard) && !isEmptyMap(s.plan);
}

/** What the cards cost: the unit price times the quantity (one card while no valid quantity is typed). */
export function dataCardAmount(plan: DataCardPlan, quantity: number): number {
  return times(cardUnitPrice(plan), isValidQuantity(quantity) ? quantity : 1);
}

/** The text of a plan as the plan field shows it after a pick: "1.0GB-SME -- N280 -- (30 days) ". */
export function dataCardPlanText(plan: DataCardPlan): string {
  const v = (k: string) => textValue(plan[k]);
  return `${v('plan')}-${v('plan_type')} -- N${v('datacard_plan_amount')} -- (${v('month_validate')}) `;
}

/** The plan field's text: the plan's "name" when it has one, else its pick text; "" while no plan is chosen. */
export function dataCardPlanField(plan: DataCardPlan): string {
  if (isEmptyMap(plan)) return '';
  const name = textValue(plan.name);
  return name !== '' ? name : dataCardPlanText(plan);
}

/**
 * The plans the plan sheet offers: the "datacard_plan" list of the last
 * element of the record's "datacardplan" list; none when there is no such list.
 */
export function dataCardPlans(record: Record<string, unknown> | null): DataCardPlan[] {
  const groups = record?.datacardplan;
  if (!Array.isArray(groups) || groups.length === 0) return [];
  const last = groups[groups.length - 1];
  const list = isObject(last) ? last.datacard_plan : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
}
