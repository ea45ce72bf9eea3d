// Service endpoints of the sandbox: the purchases (airtime, data bundles,
// data cards, data coupons, recharge-card PINs, cable TV, electricity,
// examination PINs, bulk SMS), the airtime-to-cash declaration and the
// smart-card and meter checks. The history lists live in histories.ts.
//
// A purchase checks its input against the catalogue, debits the wallet
// ("Account_Balance"), records the transaction with a wallet-summary line and
// answers the record. Refusals follow the server's habits: input problems and
// an insufficient balance as an "error" list, an unknown plan or network as
// "detail".
import { randomBytes, randomInt } from 'node:crypto';

import { historyRoute, publicRecord } from './histories';
import type { JsonObject } from './seed';
import { fail, isPlainObject, ok, type Route, type RouteKit, type RouteModule, type SandboxState, type SandboxUser } from './server';
import {
  LOAD_CODES,
  airtimeRecord,
  airtimeSwapRecord,
  bulkSmsRecord,
  cableRecord,
  dataPinRecord,
  dataRecord,
  educationRecord,
  electricityRecord,
  money,
  rechargePinRecord,
  walletRecord,
  type CardPin,
  type RecordBase,
  type ServiceKind,
} from './service_records';

const PHONE = /^0\d{10}$/;

// ---------------------------------------------------------------------------
// Reading the request

function field(body: unknown, key: string): unknown {
  return isPlainObject(body) ? body[key] : undefined;
}

function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A whole number given as a number or as a text of digits; null otherwise. */
function wholeField(body: unknown, key: string): number | null {
  const value = field(body, key);
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A money amount given as a number or a decimal text; null otherwise. */
function amountField(body: unknown, key: string): number | null {
  const value = field(body, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d{1,2})?\s*$/.test(value)) return Number(value);
  return null;
}

/** Refuses the request with every input problem found, as an "error" list. */
function refuse(problems: string[]): void {
  if (problems.length) fail(400, { error: problems });
}

const asObjects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isPlainObject) as JsonObject[] : []);

// ---------------------------------------------------------------------------
// Records

function nextId(state: SandboxState): number {
  let max = 10_000;
  for (const t of state.transactions) if (typeof t.id === 'number' && t.id > max) max = t.id;
  return max + 1;
}

/** Now, in Lagos time (UTC+1), as the server writes dates. */
function nowText(): string {
  return new Date(Date.now() + 60 * 60 * 1000).toISOString().replace('Z', '+01:00');
}

function identOf(prefix: string): string {
  const stamp = new Date(Date.now() + 60 * 60 * 1000).toISOString().replace(/\D/g, '').slice(0, 12);
  return `${prefix}${stamp}${randomBytes(3).toString('hex')}`;
}

function digits(length: number): string {
  let out = '';
  while (out.length < length) out += String(randomInt(0, 10));
  return out;
}

/** Adds a wallet-summary line for `user` (for the funding and transfer endpoints as well). */
export function recordWalletLine(state: SandboxState, user: SandboxUser, product: string, amount: number, before: number, after: number): void {
  state.transactions.push(walletRecord({ id: nextId(state), user: user.id, date: nowText(), before, after }, product, amount));
}

/**
 * Debits `cost` from the wallet, records the transaction that `build` makes
 * and its wallet-summary line, and answers the record.
 */
function purchase(
  state: SandboxState,
  user: SandboxUser,
  prefix: string,
  cost: number,
  product: string,
  build: (b: RecordBase) => JsonObject,
): JsonObject {
  const price = Math.round(cost * 100) / 100;
  if (user.balance < price) {
    fail(400, { error: [`Insufficient balance. Your wallet balance is N${money(user.balance)}; this purchase costs N${money(price)}.`] });
  }
  const before = user.balance;
  user.balance = Math.round((before - price) * 100) / 100;
  const record = build({ id: nextId(state), ident: identOf(prefix), user: user.id, date: nowText(), before, after: user.balance });
  state.transactions.push(record);
  recordWalletLine(state, user, `${product} charged`, price, before, user.balance);
  return publicRecord(record);
}

// ---------------------------------------------------------------------------
// The module

/** Number of SMS pages of a message, by its length. */
export function smsPages(message: string): number {
  const n = message.length;
  if (n <= 160) return 1;
  for (const [bound, pages] of [
    [304, 2],
    [454, 3],
    [605, 4],
    [755, 5],
  ] as const) {
    if (n <= bound) return pages;
  }
  return 6;
}

const HOLDERS = ['OKAFOR CHINEDU', 'ADEBAYO FOLAKE', 'MUSA IBRAHIM', 'EZE NGOZI', 'BELLO AMINA', 'OKONKWO ADAEZE', 'ADEYEMI TUNDE'];
const STREETS = ['14 Allen Avenue, Ikeja', '3 Aba Road, Port Harcourt', '22 Ahmadu Bello Way, Kaduna', '9 Ogui Road, Enugu', '51 Ring Road, Ibadan'];

function holderOf(number: string): number {
  let sum = 0;
  for (const ch of number) sum += ch.charCodeAt(0);
  return sum;
}

// A function declaration, so that the registry can list it even while the
// modules that import one another are still being loaded.
export function servicesModule(kit: RouteKit): ReturnType<RouteModule> {
  const { state } = kit;
  const catalogue = () => state.catalogue;
  const networks = () => asObjects(catalogue().network);
  const networkById = (id: number | null) => {
    const found = networks().find((n) => n.id === id);
    if (!found) fail(400, { detail: `Invalid network id "${id ?? ''}" - object does not exist.` });
    return found!;
  };
  const planNotFound = (id: number | null | string): never =>
    fail(400, { detail: `Invalid plan id "${id ?? ''}" - object does not exist.` });

  const quantityProblems = (quantity: number | null, max = 100): string[] =>
    quantity === null || quantity < 1 || quantity > max ? [`Quantity must be a whole number from 1 to ${max}.`] : [];
  const nameProblems = (name: string): string[] => (name ? [] : ['Name on card is required.']);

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
    const types = asObjects(network.airtime_type).map((t) => String(t.value));
    refuse([
      ...(PHONE.test(phone) ? [] : ['Enter a valid 11-digit phone number that starts with 0.']),
      ...(amount === null ? ['Enter a valid amount.'] : amount < 50 ? ['The minimum airtime amount is N50.'] : amount > 50000 ? ['The maximum airtime amount is N50000.'] : []),
      ...(types.length && !types.includes(airtimeType) ? [`${airtimeType} is not available for ${String(network.name)}.`] : []),
    ]);
    const percent = Number((network.topup_percentage as JsonObject | undefined)?.vtu_percentage ?? 0) || 0;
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
    const plans = Object.values(isPlainObject(network.plan) ? (network.plan as JsonObject) : {}).flatMap(asObjects);
    const plan = plans.find((p) => p.id === planId) ?? planNotFound(planId);
    const name = String(network.name);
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
    let networkName = 'MTN';
    let plan: JsonObject | undefined;
    for (const group of asObjects(catalogue().datacardplan)) {
      const hit = asObjects(group.datacard_plan).find((p) => p.id === planId);
      if (hit) {
        plan = hit;
        networkName = String(group.network ?? networkName);
      }
    }
    if (!plan) return planNotFound(planId);
    const network = networks().find((n) => String(n.name).toUpperCase() === networkName.toUpperCase());
    const unit = Number(plan.datacard_plan_amount);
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
    const priceId = textField(body, 'network_amount');
    const quantity = wholeField(body, 'quantity');
    const nameOnCard = textField(body, 'name_on_card');
    refuse([...quantityProblems(quantity), ...nameProblems(nameOnCard)]);
    const price = asObjects(network.recharge_card_pricing).find((p) => String(p.id) === priceId) ?? planNotFound(priceId);
    const name = String(network.name);
    const cost = Number(price.amountToPay) * quantity!;
    const pins = cardPins(quantity!, name === 'MTN' ? 17 : 16, LOAD_CODES[name] ?? '*PIN#', money(Number(price.amount)));
    return ok(
      purchase(state, user, 'Pin', cost, `${name} recharge card printing ${quantity} x N${money(Number(price.amount))}`, (b) =>
        rechargePinRecord(b, { network: name, nameOnCard, quantity: quantity!, amount: cost, pins }),
      ),
      201,
    );
  };

  const providerNamed = (name: string) =>
    asObjects(catalogue().cable).find((c) => String(c.name).toUpperCase() === name.toUpperCase());
  const discoNamed = (name: string) =>
    asObjects(catalogue().disco).find((d) => String(d.name).toUpperCase() === name.toUpperCase());

  const cablesub: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const providerId = wholeField(body, 'cablename');
    const provider = asObjects(catalogue().cable).find((c) => c.id === providerId);
    if (!provider) fail(400, { detail: `Invalid cable provider id "${providerId ?? ''}" - object does not exist.` });
    const planId = wholeField(body, 'cableplan');
    const plan = asObjects(provider!.cableplan).find((p) => p.id === planId) ?? planNotFound(planId);
    const smartCard = textField(body, 'smart_card_number');
    const customerName = textField(body, 'customer_name');
    refuse(/^\d{10,11}$/.test(smartCard) ? [] : ['Enter a valid smart card (IUC) number.']);
    const amount = Number(plan.plan_amount);
    const providerName = String(provider!.name);
    return ok(
      purchase(state, user, 'Cable', amount, `${providerName} ${String(plan.package)} for ${smartCard}`, (b) =>
        cableRecord(b, { provider: providerName, plan: { id: Number(plan.id), package: String(plan.package) }, smartCard, customerName, amount }),
      ),
      201,
    );
  };

  const billpayment: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const discoId = wholeField(body, 'disco_name');
    const disco = asObjects(catalogue().disco).find((d) => d.id === discoId);
    if (!disco) fail(400, { detail: `Invalid distribution company id "${discoId ?? ''}" - object does not exist.` });
    const amount = amountField(body, 'amount');
    const meter = textField(body, 'meter_number');
    const meterType = textField(body, 'MeterType');
    refuse([
      ...(amount === null ? ['Enter a valid amount.'] : amount < 500 ? ['The minimum amount is N500.'] : []),
      ...(/^\d{10,13}$/.test(meter) ? [] : ['Enter a valid meter number.']),
      ...(/^(prepaid|postpaid)$/i.test(meterType) ? [] : ['Meter type must be Prepaid or Postpaid.']),
    ]);
    const discoName = String(disco!.name);
    const prepaid = /^prepaid$/i.test(meterType);
    return ok(
      purchase(state, user, 'Bill', amount!, `${discoName} ${meterType} ${meter}`, (b) =>
        electricityRecord(b, {
          disco: discoName,
          meter,
          meterType: prepaid ? 'Prepaid' : 'Postpaid',
          phone: textField(body, 'Customer_Phone'),
          customerName: textField(body, 'customer_name'),
          customerAddress: textField(body, 'customer_address'),
          amount: amount!,
          token: prepaid ? digits(20).replace(/(\d{4})(?=\d)/g, '$1-') : '',
        }),
      ),
      201,
    );
  };

  const epin: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const examName = textField(body, 'exam_name');
    const quantity = wholeField(body, 'quantity');
    const exam = asObjects(catalogue().exam).find((e) => String(e.exam_name).toUpperCase() === examName.toUpperCase());
    if (!exam) fail(400, { detail: `Invalid exam name "${examName}".` });
    refuse(quantityProblems(quantity, 10));
    const name = String(exam!.exam_name);
    const cost = Number(exam!.amount) * quantity!;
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
    const entries = to.split(/[\s,;]+/).filter(Boolean);
    const valid = entries.filter((e) => /^(0\d{10}|234\d{10})$/.test(e));
    refuse([
      ...(valid.length ? [] : ['Enter at least one valid recipient number.']),
      ...(message.trim() ? [] : ['Message is required.']),
      ...(sender && sender.length <= 11 ? [] : ['Sender name must have 1 to 11 characters.']),
    ]);
    const pricing = isPlainObject(catalogue().sms_pricing) ? (catalogue().sms_pricing as JsonObject) : {};
    const unitPrice = Number(dnd ? pricing.dnd : pricing.sms) || 0;
    const pages = smsPages(message);
    const cost = pages * valid.length * unitPrice;
    const record = purchase(state, user, 'Sms', cost, `Bulk SMS to ${valid.length} number(s)`, (b) =>
      bulkSmsRecord(b, { sender, message, to, unit: valid.length, invalid: entries.length - valid.length, page: pages, dnd, amount: cost }),
    );
    return ok({ message: 'Bulk SMS sent successfully', data: record }, 201);
  };

  const airtimeFunding: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const network = networkById(wholeField(body, 'network'));
    const phone = textField(body, 'mobile_number');
    const amount = amountField(body, 'amount');
    refuse([
      ...(PHONE.test(phone) ? [] : ['Enter a valid 11-digit phone number that starts with 0.']),
      ...(amount === null ? ['Enter a valid amount.'] : amount < 100 ? ['The minimum amount is N100.'] : []),
    ]);
    const percent = Number((network.airtime_convert_percentage as JsonObject | undefined)?.percent ?? 0) || 0;
    const record = airtimeSwapRecord(
      { id: nextId(state), ident: identOf('Swap'), user: user.id, date: nowText(), before: user.balance, after: user.balance, status: 'processing' },
      { network: String(network.name), phone, amount: amount!, receive: (amount! * percent) / 100 },
    );
    state.transactions.push(record);
    return ok(publicRecord(record), 201);
  };

  const validateiuc: Route = (ctx) => {
    kit.requireUser(ctx);
    const number = (ctx.url.searchParams.get('smart_card_number') ?? '').trim();
    const provider = providerNamed((ctx.url.searchParams.get('cablename') ?? '').trim());
    if (!provider) return ok({ invalid: true, name: 'Unknown cable provider' });
    if (!/^\d{10,11}$/.test(number) || /^(\d)\1+$/.test(number)) return ok({ invalid: true, name: 'Invalid Smartcard Number' });
    return ok({ invalid: false, name: HOLDERS[holderOf(number) % HOLDERS.length], Customer_Number: number });
  };

  const validatemeter: Route = (ctx) => {
    kit.requireUser(ctx);
    const meter = (ctx.url.searchParams.get('meternumber') ?? '').trim();
    const disco = discoNamed((ctx.url.searchParams.get('disconame') ?? '').trim());
    const mtype = (ctx.url.searchParams.get('mtype') ?? '').trim();
    if (!disco) return ok({ invalid: true, name: 'Unknown distribution company', address: '' });
    if (!/^(prepaid|postpaid)$/i.test(mtype)) return ok({ invalid: true, name: 'Meter type must be Prepaid or Postpaid', address: '' });
    if (!/^\d{10,13}$/.test(meter) || /^(\d)\1+$/.test(meter)) return ok({ invalid: true, name: 'Invalid meter number', address: '' });
    const n = holderOf(meter);
    return ok({ invalid: false, name: HOLDERS[n % HOLDERS.length], address: STREETS[n % STREETS.length] });
  };

  return {
    '/api/topup/': { POST: buyAirtime, GET: history('airtime') },
    '/api/data/': { POST: buyData, GET: history('data') },
    '/api/data-card/': { POST: buyDataCard, GET: history('datacard') },
    '/api/data_pin/': { POST: buyDataCoupon, GET: history('datacoupon') },
    '/api/rechargepin/': { POST: buyRechargePin, GET: history('rechargepin') },
    '/api/cablesub/': { POST: cablesub, GET: history('cable') },
    '/api/billpayment/': { POST: billpayment, GET: history('electricity') },
    '/api/epin/': { POST: epin, GET: history('education') },
    '/api/v1/bulk-sms/': { POST: bulkSms, GET: history('bulksms') },
    '/api/Airtime_funding/': { POST: airtimeFunding, GET: history('airtimeswap') },
    '/api/validateiuc/': { GET: validateiuc },
    '/api/validatemeter/': { GET: validatemeter },
  };
}
