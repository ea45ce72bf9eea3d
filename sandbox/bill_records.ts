// Transaction records of the bills and other payments: cable TV,
// electricity, examination PINs, bulk SMS and airtime swaps. They share the
// internal keys and the common fields of service_records.ts.
import type { JsonObject } from './seed';
import { balanceBeforeAfter, balancePreviousAfter, base, money, type RecordBase } from './service_records';

/**
 * The common fields are spread first, so a key written later wins if the names meet. The provider
 * goes out under two keys, and the customer's price is stored as plan_amount, not as amount.
 */
export function cableRecord(
  b: RecordBase,
  p: { provider: string; plan: { id: number; package: string }; smartCard: string; customerName: string; amount: number },
): JsonObject {
  return {
    ...base('cable', b),
    cable: p.provider,
    cablename: p.provider,
    cableplan: p.plan.id,
    package: p.plan.package,
    smart_card_number: p.smartCard,
    customer_name: p.customerName,
    plan_amount: money(p.amount),
    ...balanceBeforeAfter(b),
    create_date: b.date,
    api_response: `${p.plan.package} subscription for ${p.smartCard} was successful.`,
  };
}

/**
 * The disco fills three keys with the same value, so a change to one must be made to all three.
 * The amount is stored as amount, unlike in the cable record.
 */
export function electricityRecord(
  b: RecordBase,
  p: {
    disco: string;
    meter: string;
    meterType: string;
    phone: string;
    customerName: string;
    customerAddress: string;
    amount: number;
    token: string;
  },
): JsonObject {
  return {
    ...base('electricity', b),
    electricity: p.disco,
    package: p.disco,
    disco_name: p.disco,
    meter_number: p.meter,
    MeterType: p.meterType,
    Customer_Phone: p.phone,
    customer_name: p.customerName,
    customer_address: p.customerAddress,
    token: p.token,
    amount: money(p.amount),
    ...balanceBeforeAfter(b),
    create_date: b.date,
  };
}

/**
 * The amount stays a number rounded to two decimals, so 1234.567 becomes 1234.57. The PINs appear
 * twice, each time as a fresh copy, so neither list shares an array with the other or with the
 * caller.
 */
export function educationRecord(b: RecordBase, p: { exam: string; quantity: number; amount: number; pins: string[] }): JsonObject {
  return {
    ...base('education', b),
    exam_name: p.exam,
    quantity: p.quantity,
    amount: Math.round(p.amount * 100) / 100,
    ...balancePreviousAfter(b),
    pins: [...p.pins],
    data: { status: 'success', data: { pins: [...p.pins] } },
    create_date: b.date,
  };
}

/**
 * The total is derived, not passed in: 3 units and 2 invalid numbers give 5, and the response
 * reads "Message sent to 3 number(s), 2 invalid number(s) skipped." With no invalid numbers the
 * second part is left out.
 */
export function bulkSmsRecord(
  b: RecordBase,
  p: { sender: string; message: string; to: string; unit: number; invalid: number; page: number; dnd: boolean; amount: number },
): JsonObject {
  return {
    ...base('bulksms', b),
    sendername: p.sender,
    message: p.message,
    to: p.to,
    DND: p.dnd,
    unit: p.unit,
    invalid: p.invalid,
    total: p.unit + p.invalid,
    page: p.page,
    amount: money(p.amount),
    plan_network: 'BULK SMS',
    api_response: `Message sent to ${p.unit} number(s)${p.invalid ? `, ${p.invalid} invalid number(s) skipped` : ''}.`,
    ...balancePreviousAfter(b),
    create_date: b.date,
  };
}

/**
 * Two sums are kept apart: amount is the airtime handed over, while receive fills both
 * Receivece_amount and paid_amount. The plan name is built from the network, so "MTN" gives "MTN
 * AIRTIME".
 */
export function airtimeSwapRecord(
  b: RecordBase,
  p: { network: string; phone: string; amount: number; receive: number },
): JsonObject {
  return {
    ...base('airtimeswap', b),
    plan_network: p.network,
    mobile_number: p.phone,
    airtime_type: 'VTU',
    plan_name: `${p.network} AIRTIME`,
    amount: money(p.amount),
    Receivece_amount: money(p.receive),
    paid_amount: money(p.receive),
    ...balanceBeforeAfter(b),
    create_date: b.date,
  };
}
