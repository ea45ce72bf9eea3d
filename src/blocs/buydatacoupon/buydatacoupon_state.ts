// The data-coupon purchase between the form, the confirmation and the
// receipt, with the rules of its form: which coupon plans a network offers,
// when Next may be tapped and what the coupons cost.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { isObject, withChanges, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap, type Answer, type NetworkEntry } from '../buyairtime/buyairtime_state';
import { decimalValue, hasName, isValidQuantity, textValue, times } from '../buydatacard/buydatacard_state';

/** A coupon plan: "id", "network", "plan", "month_validate", "amount" and maybe "name". */
export type DataCouponPlan = Record<string, unknown>;

export interface BuyDataCouponFields extends PurchaseFields {
  network: NetworkEntry;
  plan: DataCouponPlan;
  nameOnCard: string;
  quantity: number;
}

export class BuyDataCouponState extends Equatable implements BuyDataCouponFields {
  readonly network: NetworkEntry;
  readonly plan: DataCouponPlan;
  readonly respdata: Answer;
  readonly nameOnCard: string;
  readonly quantity: number;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    network = {},
    plan = {},
    respdata = {},
    nameOnCard = '',
    quantity = 1,
    formStatus = InitialFormStatus,
  }: Partial<BuyDataCouponFields> = {}) {
    super();
    this.network = network;
    this.plan = plan;
    this.respdata = respdata;
    this.nameOnCard = nameOnCard;
    this.quantity = quantity;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<BuyDataCouponFields>): BuyDataCouponState {
    return new BuyDataCouponState(withChanges<BuyDataCouponFields>(this, fields));
  }

  get props() {
    return [this.network, this.plan, this.nameOnCard, this.quantity, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules

/** The coupon plans of a network entry ("datacoupon_plan"), in list order. */
export function couponPlansOf(network: NetworkEntry): DataCouponPlan[] {
  const list = network.datacoupon_plan;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The plan field is offered while the chosen network has coupon plans. */
export function showsCouponPlans(network: NetworkEntry): boolean {
  return !isEmptyMap(network) && couponPlansOf(network).length > 0;
}

/**
 * The plans the plan sheet offers: those of the record's network entry whose
 * name, upper-cased, is the chosen network's (the last such entry wins).
 */
export function couponPlansFor(networks: readonly NetworkEntry[], chosen: NetworkEntry): DataCouponPlan[] {
  const wanted = textValue(chosen.name).toUpperCase();
  let found: DataCouponPlan[] = [];
  for (const n of networks) {
    if (textValue(n.name).toUpperCase() === wanted) found = couponPlansOf(n);
  }
  return found;
}

/** The text of a plan row and of the plan field after a pick: "MTN - 1.5GB (30 days)". */
export function couponPlanText(plan: DataCouponPlan): string {
  const v = (k: string) => textValue(plan[k]);
  return `${v('network')} - ${v('plan')} (${v('month_validate')})`;
}

/** The plan field's text: the plan's "name" when it has one, else its row text; "" while no plan is chosen. */
export function couponPlanField(plan: DataCouponPlan): string {
  if (isEmptyMap(plan)) return '';
  const name = textValue(plan.name);
  return name !== '' ? name : couponPlanText(plan);
}

/** The price of one coupon ("amount"); 0 when absent or not a number. */
export function couponUnitPrice(plan: DataCouponPlan): number {
  return decimalValue(plan.amount) ?? 0;
}

/** What the order costs: the price of one coupon times the quantity. */
export function couponAmount(plan: DataCouponPlan, quantity: number): number {
  return times(couponUnitPrice(plan), isValidQuantity(quantity) ? quantity : 0);
}

/** Next of the data-coupon form: a quantity of at least 1, a name, a plan and a network. */
export function dataCouponNextRule(s: Pick<BuyDataCouponFields, 'quantity' | 'nameOnCard' | 'plan' | 'network'>): boolean {
  return isValidQuantity(s.quantity) && hasName(s.nameOnCard) && !isEmptyMap(s.plan) && !isEmptyMap(s.network);
}
