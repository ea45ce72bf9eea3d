// The data-bundle purchase between the form, the confirmation and the
// receipt, with the rules of its form: the plan types of a network, the
// plans the grid shows, and when Next may be tapped.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { isObject, withChanges, type Changes, type PurchaseFields } from '../purchase/purchase_state';
import { isEmptyMap, type Answer, type NetworkEntry } from '../buyairtime/buyairtime_state';
import { isPhoneNumber } from '../../utils/network_utils';

/** A plan entry: "id", "plan", "plan_type", "month_validate", "amount". */
export type DataPlan = Record<string, unknown>;

export interface BuyDataFields extends PurchaseFields {
  network: NetworkEntry;
  plan: DataPlan;
  phone: string;
  datatype: string;
}

export class BuyDataState extends Equatable implements BuyDataFields {
  readonly network: NetworkEntry;
  readonly plan: DataPlan;
  readonly respdata: Answer;
  readonly phone: string;
  readonly datatype: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    network = {},
    plan = {},
    respdata = {},
    phone = '',
    datatype = '',
    formStatus = InitialFormStatus,
  }: Partial<BuyDataFields> = {}) {
    super();
    this.network = network;
    this.plan = plan;
    this.respdata = respdata;
    this.phone = phone;
    this.datatype = datatype;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<BuyDataFields>): BuyDataState {
    return new BuyDataState(withChanges<BuyDataFields>(this, fields));
  }

  get props() {
    return [this.network, this.plan, this.phone, this.datatype, this.respdata, this.formStatus];
  }
}

// ---------------------------------------------------------------------------
// Rules

/** The network's "plan" map: plan-type name → list of plans ("" when it has no types). */
export function planMap(network: NetworkEntry): Record<string, unknown> {
  return isObject(network.plan) ? network.plan : {};
}

/** True when the network has at least one named plan type. */
export function hasDataTypes(network: NetworkEntry): boolean {
  if (isEmptyMap(network)) return false;
  return Object.keys(planMap(network)).some((k) => k !== '');
}

/** The named plan types of the network, in the map's order. */
export function dataTypesOf(network: NetworkEntry): string[] {
  return Object.keys(planMap(network)).filter((k) => k !== '');
}

/** The plans under one type of the network (the list under "" when it has no types). */
export function plansOf(network: NetworkEntry, datatype: string): DataPlan[] {
  const list = planMap(network)[datatype];
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/**
 * The plans the grid shows: none without a network or plans, none while the
 * network has types and none is chosen, else the chosen type's list.
 */
export function gridPlans(network: NetworkEntry, datatype: string): DataPlan[] {
  if (isEmptyMap(network) || isEmptyMap(planMap(network))) return [];
  if (hasDataTypes(network) && datatype === '') return [];
  return plansOf(network, datatype);
}

/**
 * True when `plan` is one of the network's own plan entries under `datatype`.
 * The entry itself is compared, never its "id", which another network or
 * type may reuse for another plan.
 */
export function planBelongs(network: NetworkEntry, datatype: string, plan: DataPlan): boolean {
  return plansOf(network, datatype).includes(plan);
}

/**
 * Next of the data form: an 11-digit number starting with 0, a network, and
 * a plan of the network under the chosen type (a plan of another type never
 * goes on to the confirmation).
 */
export function dataNextRule(s: Pick<BuyDataFields, 'phone' | 'plan' | 'network' | 'datatype'>): boolean {
  return (
    isPhoneNumber(s.phone) &&
    !isEmptyMap(s.plan) &&
    !isEmptyMap(s.network) &&
    !(hasDataTypes(s.network) && s.datatype === '') &&
    planBelongs(s.network, s.datatype, s.plan)
  );
}

/** A plan's price ("amount") as a number; null when it has none. */
export function planAmount(plan: DataPlan): number | null {
  const raw = plan.amount;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}
