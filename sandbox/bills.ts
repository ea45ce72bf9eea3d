// Bill endpoints of the sandbox: the cable TV subscription with its
// smart-card check, and the electricity payment with its meter check.
//
// Checks answer 200 with {"invalid": false, "name": holder[, "address"]} for
// a number the "provider" knows, and {"invalid": true, "name": reason} for
// one it does not: a number of the wrong length, one digit repeated, or a
// provider or company that is not in the catalogue. Names and addresses are
// derived from the number, so the same number always gets the same holder.
//
// Payments debit the wallet and answer the record (201). The first digits of
// the smart-card or meter number pick the record's "Status", so tests can
// reach every outcome: "99…" a failed order (not charged), "88…" an order
// still processing, any other a successful one. A prepaid meter gets a
// 20-digit token, a postpaid one an empty token.
import type { JsonObject } from './seed';
import { fail, ok } from './http';
import type { Route, RouteKit, RouteModule } from './types';
import { cableRecord, electricityRecord } from './bill_records';
import { historyRoute } from './histories';
import { amountField, asObjects, digits, purchase, refuse, textField, wholeField } from './services';

const HOLDERS = ['OKAFOR CHINEDU', 'ADEBAYO FOLAKE', 'MUSA IBRAHIM', 'EZE NGOZI', 'BELLO AMINA', 'OKONKWO ADAEZE', 'ADEYEMI TUNDE'];
const STREETS = ['14 Allen Avenue, Ikeja', '3 Aba Road, Port Harcourt', '22 Ahmadu Bello Way, Kaduna', '9 Ogui Road, Enugu', '51 Ring Road, Ibadan'];

const SMART_CARD = /^\d{10,11}$/;
const METER = /^\d{10,13}$/;
const ONE_DIGIT = /^(\d)\1+$/;
export const MIN_BILL_AMOUNT = 500;

function holderOf(number: string): number {
  let sum = 0;
  for (const ch of number) sum += ch.charCodeAt(0);
  return sum;
}

/** The record status a number asks for (see the header). */
export function statusFor(number: string): string | undefined {
  if (number.startsWith('99')) return 'failed';
  if (number.startsWith('88')) return 'processing';
  return undefined;
}

/** A prepaid token as the companies print it: five groups of four digits. */
function prepaidToken(): string {
  return digits(20).replace(/(\d{4})(?=\d)/g, '$1-');
}

const named = (list: JsonObject[], name: string) => {
  const wanted = name.trim().toUpperCase();
  return wanted === '' ? undefined : list.find((entry) => String(entry.name).toUpperCase() === wanted);
};

// A function declaration, so that the registry can list it while the modules
// that import one another are still being loaded.
export function billsModule(kit: RouteKit): ReturnType<RouteModule> {
  const { state } = kit;
  const providers = () => asObjects(state.catalogue.cable);
  const companies = () => asObjects(state.catalogue.disco);
  const planNotFound = (id: number | null): never => fail(400, { detail: `Invalid plan id "${id ?? ''}" - object does not exist.` });

  const cablesub: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const providerId = wholeField(body, 'cablename');
    const provider = providers().find((c) => c.id === providerId);
    if (!provider) fail(400, { detail: `Invalid cable provider id "${providerId ?? ''}" - object does not exist.` });
    const planId = wholeField(body, 'cableplan');
    const plan = asObjects(provider!.cableplan).find((p) => p.id === planId) ?? planNotFound(planId);
    const smartCard = textField(body, 'smart_card_number');
    const customerName = textField(body, 'customer_name');
    refuse(SMART_CARD.test(smartCard) ? [] : ['Enter a valid smart card (IUC) number.']);
    const amount = Number(plan.plan_amount);
    const providerName = String(provider!.name);
    const record = purchase(
      state,
      user,
      'Cable',
      amount,
      `${providerName} ${String(plan.package)} for ${smartCard}`,
      (b) => cableRecord(b, { provider: providerName, plan: { id: Number(plan.id), package: String(plan.package) }, smartCard, customerName, amount }),
      statusFor(smartCard),
    );
    return ok(record, 201);
  };

  const billpayment: Route = (ctx) => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const discoId = wholeField(body, 'disco_name');
    const disco = companies().find((d) => d.id === discoId && String(d.name) !== '');
    if (!disco) fail(400, { detail: `Invalid distribution company id "${discoId ?? ''}" - object does not exist.` });
    const amount = amountField(body, 'amount');
    const meter = textField(body, 'meter_number');
    const meterType = textField(body, 'MeterType');
    const phone = textField(body, 'Customer_Phone');
    refuse([
      ...(amount === null ? ['Enter a valid amount.'] : amount < MIN_BILL_AMOUNT ? [`The minimum amount is N${MIN_BILL_AMOUNT}.`] : []),
      ...(METER.test(meter) ? [] : ['Enter a valid meter number.']),
      ...(/^(Prepaid|Postpaid)$/.test(meterType) ? [] : ['Meter type must be Prepaid or Postpaid.']),
      ...(/^0\d{10}$/.test(phone) ? [] : ['Customer phone is required.']),
    ]);
    const discoName = String(disco!.name);
    const prepaid = meterType === 'Prepaid';
    const status = statusFor(meter);
    const record = purchase(
      state,
      user,
      'Bill',
      amount!,
      `${discoName} ${meterType} ${meter}`,
      (b) =>
        electricityRecord(b, {
          disco: discoName,
          meter,
          meterType,
          phone,
          customerName: textField(body, 'customer_name'),
          customerAddress: textField(body, 'customer_address'),
          amount: amount!,
          token: prepaid && status === undefined ? prepaidToken() : '',
        }),
      status,
    );
    return ok(record, 201);
  };

  const validateiuc: Route = (ctx) => {
    kit.requireUser(ctx);
    const number = (ctx.url.searchParams.get('smart_card_number') ?? '').trim();
    const provider = named(providers(), ctx.url.searchParams.get('cablename') ?? '');
    if (!provider) return ok({ invalid: true, name: 'Unknown cable provider' });
    if (!SMART_CARD.test(number) || ONE_DIGIT.test(number)) return ok({ invalid: true, name: 'Invalid Smartcard Number' });
    return ok({ invalid: false, name: HOLDERS[holderOf(number) % HOLDERS.length], Customer_Number: number });
  };

  const validatemeter: Route = (ctx) => {
    kit.requireUser(ctx);
    const q = ctx.url.searchParams;
    const meter = (q.get('meternumber') ?? '').trim();
    const disco = named(companies(), q.get('disconame') ?? '');
    const mtype = (q.get('mtype') ?? '').trim();
    if (!disco) return ok({ invalid: true, name: 'Unknown distribution company', address: '' });
    if (!/^(Prepaid|Postpaid)$/.test(mtype)) return ok({ invalid: true, name: 'Meter type must be Prepaid or Postpaid', address: '' });
    if (!METER.test(meter) || ONE_DIGIT.test(meter)) return ok({ invalid: true, name: 'Invalid meter number', address: '' });
    const n = holderOf(meter);
    return ok({ invalid: false, name: HOLDERS[n % HOLDERS.length], address: STREETS[n % STREETS.length] });
  };

  return {
    '/api/cablesub/': { POST: cablesub, GET: historyRoute(kit, 'cable') },
    '/api/billpayment/': { POST: billpayment, GET: historyRoute(kit, 'electricity') },
    '/api/validateiuc/': { GET: validateiuc },
    '/api/validatemeter/': { GET: validatemeter },
  };
}
