// Endpoints of the examination PINs, bulk SMS campaigns and airtime to cash.
//
// - "/api/epin/" debits the wallet for the PINs and answers the record with
//   the PINs both at the top level ("pins") and inside the examination
//   body's answer ("data" → "data" → "pins").
// - "/api/v1/bulk-sms/" prices the campaign from the catalogue's
//   "sms_pricing" the way the app does: the recipients split at commas,
//   blanks and line breaks, an entry valid when it has 11 characters starting
//   with "0" or 13 starting with "234", the pages by the message's length,
//   the amount in whole kobo. It answers {"message", "data": record}.
// - "/api/Airtime_funding/" records a declaration for the operator to check
//   ("processing"); nothing is paid until then, so the wallet is not touched.
//   The choice "usefundwallet" is kept in the record.
import type { JsonObject } from './seed';
import { fail, isPlainObject, ok } from './http';
import type { Route, RouteKit, RouteModule } from './types';
import { airtimeSwapRecord, bulkSmsRecord, educationRecord } from './bill_records';
import {
  amountField,
  asObjects,
  digits,
  field,
  identOf,
  nextId,
  nowText,
  purchase,
  refuse,
  textField,
  wholeField,
} from './services';
import { publicRecord } from './histories';

const PHONE = /^0\d{10}$/;
/** At most this many PINs in one purchase, as the app allows. */
export const MAX_EXAM_QUANTITY = 4;
export const MAX_SMS_LENGTH = 905;

/** Number of SMS pages of a message, by its length. */
export function smsPages(message: string): number {
  const n = message.length;
  const i = [160, 304, 454, 605, 755].findIndex((bound) => n <= bound);
  return i === -1 ? 6 : i + 1;
}

/**
 * The recipients of a campaign: split at commas, blanks and line breaks,
 * empties dropped; a number is digits alone, 11 from "0" or 13 from "234".
 */
export function smsRecipients(to: string): { valid: string[]; invalid: string[] } {
  const entries = to.split(/[\s,]+/).filter((e) => e !== '');
  const isValid = (e: string) => /^[0-9]+$/.test(e) && ((e.length === 11 && e.startsWith('0')) || (e.length === 13 && e.startsWith('234')));
  return { valid: entries.filter(isValid), invalid: entries.filter((e) => !isValid(e)) };
}

/** Price of one page from "sms_pricing" (a number or a numeric text); 0 when missing. */
function pagePrice(pricing: unknown, dnd: boolean): number {
  const value = isPlainObject(pricing) ? pricing[dnd ? 'dnd' : 'sms'] : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export function billsMoreModule(kit: RouteKit): ReturnType<RouteModule> {
  const { state } = kit;
  const catalogue = () => state.catalogue;

  const epin: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const examName = textField(body, 'exam_name');
    const quantity = wholeField(body, 'quantity');
    const exam = asObjects(catalogue().exam).find((e) => String(e.exam_name).toUpperCase() === examName.toUpperCase());
    if (!exam) fail(400, { detail: `Invalid exam name "${examName}".` });
    refuse(quantity === null || quantity < 1 || quantity > MAX_EXAM_QUANTITY ? [`Quantity must be a whole number from 1 to ${MAX_EXAM_QUANTITY}.`] : []);
    const name = String(exam!.exam_name);
    const cost = (Math.round(Number(exam!.amount) * 100) * quantity!) / 100;
    const pins = Array.from({ length: quantity! }, () => digits(12));
    return ok(
      purchase(state, user, 'Exam', cost, `${name} PIN x ${quantity}`, (b) => educationRecord(b, { exam: name, quantity: quantity!, amount: cost, pins })),
      201,
    );
  };

  const bulkSms: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const to = typeof field(body, 'to') === 'string' ? (field(body, 'to') as string) : '';
    const message = typeof field(body, 'message') === 'string' ? (field(body, 'message') as string) : '';
    const sender = textField(body, 'sendername');
    const dnd = field(body, 'DND') === true;
    const { valid, invalid } = smsRecipients(to);
    refuse([
      ...(valid.length ? [] : ['Enter at least one valid recipient number.']),
      ...(message.trim() ? [] : ['Message is required.']),
      ...(message.length <= MAX_SMS_LENGTH ? [] : [`Message can have at most ${MAX_SMS_LENGTH} characters.`]),
      ...(sender && sender.length <= 11 ? [] : ['Sender name must have 1 to 11 characters.']),
    ]);
    const pages = smsPages(message);
    const costKobo = valid.length * pages * Math.round(pagePrice(catalogue().sms_pricing, dnd) * 100);
    const record = purchase(state, user, 'Sms', costKobo / 100, `Bulk SMS to ${valid.length} number(s)`, (b) =>
      bulkSmsRecord(b, { sender, message, to, unit: valid.length, invalid: invalid.length, page: pages, dnd, amount: costKobo / 100 }),
    );
    return ok({ message: 'Bulk SMS sent successfully', data: record }, 201);
  };

  const airtimeFunding: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const id = wholeField(body, 'network');
    const network = asObjects(catalogue().network).find((n) => n.id === id);
    if (!network) fail(400, { detail: `Invalid network id "${id ?? ''}" - object does not exist.` });
    const phone = textField(body, 'mobile_number');
    const amount = amountField(body, 'amount');
    refuse([
      ...(PHONE.test(phone) ? [] : ['Enter a valid 11-digit phone number that starts with 0.']),
      ...(amount === null ? ['Enter a valid amount.'] : amount < 1000 ? ['The minimum amount is N1000.'] : []),
    ]);
    const percent = Number((network!.airtime_convert_percentage as JsonObject | undefined)?.percent ?? 0) || 0;
    const record: JsonObject = {
      ...airtimeSwapRecord(
        { id: nextId(state), ident: identOf('Swap'), user: user.id, date: nowText(), before: user.balance, after: user.balance, status: 'processing' },
        { network: String(network!.name), phone, amount: amount!, receive: Math.round(amount! * percent) / 100 },
      ),
      usefundwallet: field(body, 'usefundwallet') === true,
    };
    state.transactions.push(record);
    return ok(publicRecord(record), 201);
  };

  return {
    '/api/epin/': { POST: epin },
    '/api/v1/bulk-sms/': { POST: bulkSms },
    '/api/Airtime_funding/': { POST: airtimeFunding },
  };
}

