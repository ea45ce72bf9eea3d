// Service endpoints of the sandbox: the purchases (airtime, data bundles,
// data cards, data coupons, recharge-card PINs). Cable TV and electricity live
// in bills.ts; examination PINs, bulk SMS and the airtime-to-cash declaration
// in bills_more.ts; the history lists in histories.ts.
//
// A purchase checks its input against the catalogue, debits the wallet
// ("Account_Balance"), records the transaction with a wallet-summary line and
// answers the record. Refusals follow the server's habits: input problems and
// an insufficient balance as an "error" list, an unknown plan or network as
// "detail".
import { randomBytes, randomInt } from 'node:crypto';

import { historyRoute, publicRecord } from './histories';
import type { JsonObject } from './seed';
import { fail, isPlainObject, ok } from './http';
import type { Route, RouteKit, RouteModule, SandboxState, SandboxUser } from './types';
import {
  LOAD_CODES,
  airtimeRecord,
  dataPinRecord,
  dataRecord,
  money,
  rechargePinRecord,
  walletRecord,
  type CardPin,
  type RecordBase,
  type ServiceKind,
} from './service_records';

/**
 * The anchors make this the whole text: a 0 and ten more digits. A +234 form or a number with
 * spaces inside fails.
 */
const PHONE = /^0\d{10}$/;

// ---------------------------------------------------------------------------
// Reading the request

export function field(body: unknown, key: string): unknown {
  // A body that is not a plain object reads as having no fields, so the readers below get
  // undefined instead of throwing.
  return isPlainObject(body) ? body[key] : undefined;
}

/**
 * Anything but a text or a number becomes '', which callers treat as not given. A phone number
 * sent as a JSON number has lost its leading 0, so it fails PHONE later.
 */
export function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A whole number given as a number or as a text of digits; null otherwise. */
export function wholeField(body: unknown, key: string): number | null {
  const value = field(body, key);
  // Fractions, NaN and infinities give null. The sign is not checked here or in the text form, so
  // -3 comes through and callers must check the range.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A money amount given as a number or a decimal text; null otherwise. */
export function amountField(body: unknown, key: string): number | null {
  const value = field(body, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The text form is stricter than the number form: "50.25" gives 50.25, while "-50", "50.255" and
  // "1e3" give null. A JSON number passes whenever it is finite, so limits are the caller's job.
  if (typeof value === 'string' && /^\s*\d+(\.\d{1,2})?\s*$/.test(value)) return Number(value);
  return null;
}

/** Refuses the request with every input problem found, as an "error" list. */
export function refuse(problems: string[]): void {
  // The handlers count on fail not returning: after this call they use amount! and quantity!
  // without another null check. An empty list lets the request go on.
  if (problems.length) fail(400, { error: problems });
}

/**
 * A missing or malformed catalogue list becomes an empty one, so a lookup in it ends in the normal
 * "not found" answer instead of a TypeError.
 */
export const asObjects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isPlainObject) as JsonObject[] : []);

// ---------------------------------------------------------------------------
// Records

export function nextId(state: SandboxState): number {
  // Ids start at 10001 even with no transactions. The highest id is searched anew each time, so a
  // record must be pushed before the next id is asked for, or two records would share one.
  let max = 10_000;
  for (const t of state.transactions) if (typeof t.id === 'number' && t.id > max) max = t.id;
  return max + 1;
}

/** Now, in Lagos time (UTC+1), as the server writes dates. */
export function nowText(): string {
  // The clock is moved on one hour and the UTC mark is then replaced by the matching offset:
  // 23:30Z becomes 00:30+01:00 on the next day, the same instant.
  return new Date(Date.now() + 60 * 60 * 1000).toISOString().replace('Z', '+01:00');
}

export function identOf(prefix: string): string {
  // Stripping the non-digits leaves year to milliseconds, and the first 12 digits keep year to
  // minute. Purchases within one minute are told apart by the six random hex characters.
  const stamp = new Date(Date.now() + 60 * 60 * 1000).toISOString().replace(/\D/g, '').slice(0, 12);
  return `${prefix}${stamp}${randomBytes(3).toString('hex')}`;
}

/**
 * Built as text so that leading zeros survive. The upper bound of randomInt is exclusive, which
 * gives the digits 0 to 9.
 */
export function digits(length: number): string {
  let out = '';
  while (out.length < length) out += String(randomInt(0, 10));
  return out;
}

/** Adds a wallet-summary line for `user` (for the funding and transfer endpoints as well). */
export function recordWalletLine(state: SandboxState, user: SandboxUser, product: string, amount: number, before: number, after: number): void {
  // Only writes the line and never touches the balance; the caller changes the balance first and
  // passes the values from before and after.
  state.transactions.push(walletRecord({ id: nextId(state), user: user.id, date: nowText(), before, after }, product, amount));
}

/**
 * Debits `cost` from the wallet, records the transaction that `build` makes
 * and its wallet-summary line, and answers the record. A purchase whose
 * `status` is "failed" is recorded without a debit.
 */
export function purchase(
  state: SandboxState,
  user: SandboxUser,
  prefix: string,
  cost: number,
  product: string,
  build: (b: RecordBase) => JsonObject,
  status?: string,
): JsonObject {
  // Rounded to two decimals before the balance check, so the amount compared, debited and shown in
  // the wallet line is the same one.
  const price = Math.round(cost * 100) / 100;
  // A balance equal to the price is enough. Nothing has been changed at this point, so a refusal
  // leaves no record. There is no await from here to the debit, so two requests cannot both spend
  // the same balance.
  if (user.balance < price) {
    fail(400, { error: [`Insufficient balance. Your wallet balance is N${money(user.balance)}; this purchase costs N${money(price)}.`] });
  }
  const before = user.balance;
  const failed = status === 'failed';
  // Rounding again removes binary residue: 100.1 - 99.9 comes out slightly under 0.2 and is stored
  // as 0.2.
  if (!failed) user.balance = Math.round((before - price) * 100) / 100;
  // Built after the debit so that `after` holds the new balance; for a failed purchase `before`
  // and `after` are equal.
  const record = build({ id: nextId(state), ident: identOf(prefix), user: user.id, date: nowText(), before, after: user.balance, status });
  state.transactions.push(record);
  if (!failed) recordWalletLine(state, user, `${product} charged`, price, before, user.balance);
  return publicRecord(record);
}

// ---------------------------------------------------------------------------
// The module

// A function declaration, so that the registry can list it even while the
// modules that import one another are still being loaded.
export function servicesModule(kit: RouteKit): ReturnType<RouteModule> {
  const { state } = kit;
  // Read at each call, so a catalogue replaced on the state takes effect at once. The state object
  // itself is captured once and must stay the same one.
  const catalogue = () => state.catalogue;
  const networks = () => asObjects(catalogue().network);
  const networkById = (id: number | null) => {
    // Ids are compared strictly as numbers. A null from wholeField matches no numeric id and is
    // refused with an empty id in the message.
    const found = networks().find((n) => n.id === id);
    if (!found) fail(400, { detail: `Invalid network id "${id ?? ''}" - object does not exist.` });
    return found!;
  };
  // The never return type lets callers write `find(...) ?? planNotFound(id)` and go on with a plan
  // that is surely defined.
  const planNotFound = (id: number | null | string): never =>
    fail(400, { detail: `Invalid plan id "${id ?? ''}" - object does not exist.` });

  const quantityProblems = (quantity: number | null, max = 100): string[] =>
    quantity === null || quantity < 1 || quantity > max ? [`Quantity must be a whole number from 1 to ${max}.`] : [];
  const nameProblems = (name: string): string[] => (name ? [] : ['Name on card is required.']);

  // The callback runs once per card, so each has its own PIN and serial, while the load code and
  // the face amount are shared.
  const cardPins = (count: number, length: number, loadCode: string, amount: string): CardPin[] =>
    Array.from({ length: count }, () => ({ pin: digits(length), serial: `SN${digits(10)}`, load_code: loadCode, amount }));

  const history = (kind: ServiceKind): Route => historyRoute(kit, kind);

  const buyAirtime: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const network = networkById(wholeField(body, 'network'));
    const phone = textField(body, 'mobile_number');
    const amount = amountField(body, 'amount');
    const airtimeType = textField(body, 'airtime_type') || 'VTU';
    // A network that lists no airtime types accepts any type, because the check below is skipped
    // for an empty list.
    const types = asObjects(network.airtime_type).map((t) => String(t.value));
    refuse([
      ...(PHONE.test(phone) ? [] : ['Enter a valid 11-digit phone number that starts with 0.']),
      ...(amount === null ? ['Enter a valid amount.'] : amount < 50 ? ['The minimum airtime amount is N50.'] : amount > 50000 ? ['The maximum airtime amount is N50000.'] : []),
      ...(types.length && !types.includes(airtimeType) ? [`${airtimeType} is not available for ${String(network.name)}.`] : []),
    ]);
    // A missing or non-numeric percentage counts as 0, which means no discount.
    const percent = Number((network.topup_percentage as JsonObject | undefined)?.vtu_percentage ?? 0) || 0;
    // At 3 percent, N1000 of airtime costs 1000 - 30 = N970. The wallet pays 970, while the record
    // also keeps the full 1000.
    const paid = amount! - (amount! * percent) / 100;
    const name = String(network.name);
    return ok(
      purchase(state, user, 'Topup', paid, `${name} ${airtimeType} airtime N${money(amount!)} to ${phone}`, (b) =>
        airtimeRecord(b, { network: { id: Number(network.id), name }, phone, amount: amount!, airtimeType, paid }),
      ),
      201,
    );
  };

  const buyData: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const network = networkById(wholeField(body, 'network'));
    const phone = textField(body, 'mobile_number');
    const planId = wholeField(body, 'plan');
    refuse(PHONE.test(phone) ? [] : ['Enter a valid 11-digit phone number that starts with 0.']);
    // The network's plans are grouped in an object of lists; the groups are flattened into one
    // list so that the id alone finds the plan.
    const plans = Object.values(isPlainObject(network.plan) ? (network.plan as JsonObject) : {}).flatMap(asObjects);
    const plan = plans.find((p) => p.id === planId) ?? planNotFound(planId);
    const name = String(network.name);
    // The price comes from the catalogue, never from the request.
    const amount = Number(plan.amount);
    return ok(
      purchase(state, user, 'Data', amount, `${name} ${String(plan.plan)} ${String(plan.plan_type)} data to ${phone}`, (b) =>
        dataRecord(b, phone, {
          network: { id: Number(network.id), name },
          plan: { id: Number(plan.id), plan: String(plan.plan), plan_type: String(plan.plan_type), month_validate: String(plan.month_validate) },
          amount,
        }),
      ),
      201,
    );
  };

  const buyDataCard: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const planId = wholeField(body, 'plan');
    const quantity = wholeField(body, 'quantity');
    const nameOnCard = textField(body, 'name_on_card');
    refuse([...quantityProblems(quantity), ...nameProblems(nameOnCard)]);
    // Used only if the group that holds the plan names no network.
    let networkName = 'MTN';
    let plan: JsonObject | undefined;
    // The request carries no network here; it follows from the group in which the plan is found.
    // The loop runs to the end, so with a repeated id the last group wins.
    for (const group of asObjects(catalogue().datacardplan)) {
      const hit = asObjects(group.datacard_plan).find((p) => p.id === planId);
      if (hit) {
        plan = hit;
        networkName = String(group.network ?? networkName);
      }
    }
    if (!plan) return planNotFound(planId);
    // Groups name their network by text, so the id is looked up by name, ignoring case. Without a
    // match the record gets network id 0.
    const network = networks().find((n) => String(n.name).toUpperCase() === networkName.toUpperCase());
    const unit = Number(plan.datacard_plan_amount);
    // The PINs carry the price of one card, while the purchase costs the total: 4 cards at 300
    // debit 1200. They are drawn before the balance check and simply dropped if that refuses.
    const pins = cardPins(quantity!, 12, '*347*662*PIN*MTN NO#', money(unit));
    return ok(
      purchase(state, user, 'Card', unit * quantity!, `${networkName} ${String(plan.plan)} data card x ${quantity}`, (b) =>
        dataPinRecord('datacard', b, {
          network: { id: Number(network?.id ?? 0), name: networkName },
          plan: { id: Number(plan!.id), plan: String(plan!.plan), plan_type: String(plan!.plan_type), month_validate: String(plan!.month_validate) },
          amount: unit * quantity!,
          quantity: quantity!,
          nameOnCard,
          pins,
        }),
      ),
      201,
    );
  };

  const buyDataCoupon: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const network = networkById(wholeField(body, 'network'));
    const planId = wholeField(body, 'plan');
    const quantity = wholeField(body, 'quantity');
    const nameOnCard = textField(body, 'name_on_card');
    refuse([...quantityProblems(quantity), ...nameProblems(nameOnCard)]);
    // Coupon plans hang on the network itself, so a plan id of another network is refused unless
    // this one has it too.
    const plan = asObjects(network.datacoupon_plan).find((p) => p.id === planId) ?? planNotFound(planId);
    const name = String(network.name);
    const unit = Number(plan.amount);
    const pins = cardPins(quantity!, 12, '*321#', money(unit));
    return ok(
      purchase(state, user, 'Coupon', unit * quantity!, `${name} ${String(plan.plan)} data coupon x ${quantity}`, (b) =>
        dataPinRecord('datacoupon', b, {
          network: { id: Number(network.id), name },
          plan: { id: Number(plan.id), plan: String(plan.plan), plan_type: 'COUPON', month_validate: String(plan.month_validate) },
          amount: unit * quantity!,
          quantity: quantity!,
          nameOnCard,
          pins,
        }),
      ),
      201,
    );
  };

  const buyRechargePin: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const network = networkById(wholeField(body, 'network'));
    // Read as text and compared with String(p.id), so 3 and "3" both find the same price entry.
    const priceId = textField(body, 'network_amount');
    const quantity = wholeField(body, 'quantity');
    const nameOnCard = textField(body, 'name_on_card');
    refuse([...quantityProblems(quantity), ...nameProblems(nameOnCard)]);
    const price = asObjects(network.recharge_card_pricing).find((p) => String(p.id) === priceId) ?? planNotFound(priceId);
    const name = String(network.name);
    // Two prices are in play: amountToPay is charged and amount is printed. With 98 and 100, five
    // cards debit 490 and each shows 100.
    const cost = Number(price.amountToPay) * quantity!;
    // The name must match exactly, case included, for the 17 digits and for the load code; other
    // names get 16 digits and the fallback code where none is listed.
    const pins = cardPins(quantity!, name === 'MTN' ? 17 : 16, LOAD_CODES[name] ?? '*PIN#', money(Number(price.amount)));
    return ok(
      purchase(state, user, 'Pin', cost, `${name} recharge card printing ${quantity} x N${money(Number(price.amount))}`, (b) =>
        rechargePinRecord(b, { network: name, nameOnCard, quantity: quantity!, amount: cost, pins }),
      ),
      201,
    );
  };

  // The kind given to history has to fit the records that the POST beside it makes. The last three
  // paths offer only their history here.
  return {
    '/api/topup/': { POST: buyAirtime, GET: history('airtime') },
    '/api/data/': { POST: buyData, GET: history('data') },
    '/api/data-card/': { POST: buyDataCard, GET: history('datacard') },
    '/api/data_pin/': { POST: buyDataCoupon, GET: history('datacoupon') },
    '/api/rechargepin/': { POST: buyRechargePin, GET: history('rechargepin') },
    '/api/epin/': { GET: history('education') },
    '/api/v1/bulk-sms/': { GET: history('bulksms') },
    '/api/Airtime_funding/': { GET: history('airtimeswap') },
  };
}
