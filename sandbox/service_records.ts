// Transaction records of the service endpoints: one builder per service, in
// the shapes the app's receipts and history rows read. Plain data, no server
// code: the seed and the service endpoints both build their records here.
// This file holds what every record shares and the phone services (airtime,
// data, data cards and coupons, recharge PINs) and the wallet summary; the
// bills and other payments are in bill_records.ts, the seeded history in
// service_history.ts.
//
// Every record carries two internal keys that the endpoints strip before
// answering: "_service" (which history it belongs to) and "_user" (the
// owner's user id).
import type { Json, JsonObject } from './seed';

export const SERVICE_KEY = '_service';
export const USER_KEY = '_user';

export type ServiceKind =
  | 'airtime'
  | 'data'
  | 'datacard'
  | 'datacoupon'
  | 'rechargepin'
  | 'cable'
  | 'electricity'
  | 'education'
  | 'bulksms'
  | 'airtimeswap'
  | 'wallet';

/** What every record has: who, when, which reference, and the wallet before and after. */
export interface RecordBase {
  id: number;
  ident: string;
  user: number;
  date: string;
  before: number;
  after: number;
  status?: string;
}

/** Money as the server writes it: a decimal text without grouping ("98.5", "2500"). */
export function money(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The wallet before and after as "balance_before" and "balance_after". */
export function balanceBeforeAfter(b: Pick<RecordBase, 'before' | 'after'>): JsonObject {
  return { balance_before: money(b.before), balance_after: money(b.after) };
}

/** The wallet before and after as "previous_balance" and "after_balance". */
export function balancePreviousAfter(b: Pick<RecordBase, 'before' | 'after'>): JsonObject {
  return { previous_balance: money(b.before), after_balance: money(b.after) };
}

/** The fields every record starts with: its internal keys, id, reference and status. */
export function base(kind: ServiceKind, b: RecordBase): JsonObject {
  return { [SERVICE_KEY]: kind, [USER_KEY]: b.user, id: b.id, ident: b.ident, Status: b.status ?? 'successful' };
}

export interface AirtimeInput {
  network: { id: number; name: string };
  phone: string;
  amount: number;
  airtimeType: string;
  paid: number;
}

export function airtimeRecord(b: RecordBase, p: AirtimeInput): JsonObject {
  const failed = b.status === 'failed';
  return {
    ...base('airtime', b),
    network: p.network.id,
    plan_network: p.network.name,
    mobile_number: p.phone,
    airtime_type: p.airtimeType,
    amount: money(p.amount),
    plan_amount: money(p.amount),
    paid_amount: money(p.paid),
    ...balanceBeforeAfter(b),
    Ported_number: true,
    create_date: b.date,
    api_response: failed
      ? `Airtime top-up of N${money(p.amount)} to ${p.phone} failed; your wallet was refunded.`
      : `You have successfully topped up N${money(p.amount)} ${p.network.name} ${p.airtimeType} airtime to ${p.phone}.`,
  };
}

export interface PlanInput {
  network: { id: number; name: string };
  plan: { id: number; plan: string; plan_type: string; month_validate: string };
  amount: number;
}

export function dataRecord(b: RecordBase, phone: string, p: PlanInput): JsonObject {
  return {
    ...base('data', b),
    network: p.network.id,
    plan: p.plan.id,
    plan_network: p.network.name,
    plan_name: p.plan.plan,
    plan_type: p.plan.plan_type,
    duration: p.plan.month_validate,
    mobile_number: phone,
    plan_amount: money(p.amount),
    ...balanceBeforeAfter(b),
    Ported_number: true,
    create_date: b.date,
    api_response: `Dear Customer, you have successfully gifted ${phone} with ${p.plan.plan} of ${p.network.name} ${p.plan.plan_type} data valid for ${p.plan.month_validate}.`,
  };
}

export interface CardPin {
  pin: string;
  serial: string;
  load_code: string;
  amount: string;
}

function pinList(pins: CardPin[]): Json[] {
  return pins.map((fields, i) => ({ model: 'pins', pk: i + 1, fields: { ...fields } }));
}

/** A data card or data coupon: a plan bought as printable PINs. */
export function dataPinRecord(
  kind: 'datacard' | 'datacoupon',
  b: RecordBase,
  p: PlanInput & { quantity: number; nameOnCard: string; pins: CardPin[] },
): JsonObject {
  return {
    ...base(kind, b),
    network: p.network.id,
    plan: p.plan.id,
    plan_network: p.network.name,
    plan_name: p.plan.plan,
    plan_type: p.plan.plan_type,
    duration: p.plan.month_validate,
    mobile_number: '',
    name_on_card: p.nameOnCard,
    quantity: p.quantity,
    plan_amount: money(p.amount),
    ...balanceBeforeAfter(b),
    data_pin: pinList(p.pins),
    create_date: b.date,
    api_response: `${p.quantity} ${p.network.name} ${p.plan.plan} ${kind === 'datacard' ? 'data card' : 'data coupon'} PIN(s) generated for ${p.nameOnCard}.`,
  };
}

export function rechargePinRecord(
  b: RecordBase,
  p: { network: string; nameOnCard: string; quantity: number; amount: number; pins: CardPin[] },
): JsonObject {
  return {
    ...base('rechargepin', b),
    network: p.network,
    plan_network: p.network,
    name_on_card: p.nameOnCard,
    quantity: p.quantity,
    amount: money(p.amount),
    data_pin: pinList(p.pins),
    ...balancePreviousAfter(b),
    create_date: b.date,
  };
}

/** A line of the wallet summary: what moved the balance, by how much, and the balance before and after. */
export function walletRecord(b: Omit<RecordBase, 'ident' | 'status'>, product: string, amount: number): JsonObject {
  return {
    [SERVICE_KEY]: 'wallet',
    [USER_KEY]: b.user,
    id: b.id,
    product,
    amount: money(amount),
    ...balancePreviousAfter(b),
    create_date: b.date,
  };
}

/** Load codes of recharge cards by network. */
export const LOAD_CODES: Record<string, string> = {
  MTN: '*311*PIN#',
  GLO: '*123*PIN#',
  AIRTEL: '*126*PIN#',
  '9MOBILE': '*222*PIN#',
};
