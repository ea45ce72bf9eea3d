// Transaction records of the service endpoints: one builder per service, in
// the shapes the app's receipts and history rows read, and the seeded
// history of the sandbox's users. Plain data, no server code: the seed and
// the service endpoints both build their records here.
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

function base(kind: ServiceKind, b: RecordBase): JsonObject {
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
    balance_before: money(b.before),
    balance_after: money(b.after),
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
    balance_before: money(b.before),
    balance_after: money(b.after),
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
    balance_before: money(b.before),
    balance_after: money(b.after),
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
    previous_balance: money(b.before),
    after_balance: money(b.after),
    create_date: b.date,
  };
}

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
    balance_before: money(b.before),
    balance_after: money(b.after),
    create_date: b.date,
    api_response: `${p.plan.package} subscription for ${p.smartCard} was successful.`,
  };
}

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
    balance_before: money(b.before),
    balance_after: money(b.after),
    create_date: b.date,
  };
}

export function educationRecord(b: RecordBase, p: { exam: string; quantity: number; amount: number; pins: string[] }): JsonObject {
  return {
    ...base('education', b),
    exam_name: p.exam,
    quantity: p.quantity,
    amount: Math.round(p.amount * 100) / 100,
    previous_balance: money(b.before),
    after_balance: money(b.after),
    pins: [...p.pins],
    data: { status: 'success', data: { pins: [...p.pins] } },
    create_date: b.date,
  };
}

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
    previous_balance: money(b.before),
    after_balance: money(b.after),
    create_date: b.date,
  };
}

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
    balance_before: money(b.before),
    balance_after: money(b.after),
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
    previous_balance: money(b.before),
    after_balance: money(b.after),
    create_date: b.date,
  };
}

// ---------------------------------------------------------------------------
// Seeded history

/** Load codes of recharge cards by network. */
export const LOAD_CODES: Record<string, string> = {
  MTN: '*311*PIN#',
  GLO: '*123*PIN#',
  AIRTEL: '*126*PIN#',
  '9MOBILE': '*222*PIN#',
};

/** A fixed sequence of digits for the seed (the endpoints use random ones). */
function seededDigits(seed: number): (length: number) => string {
  let x = seed >>> 0 || 1;
  return (length) => {
    let out = '';
    while (out.length < length) {
      x = (Math.imul(x, 1103515245) + 12345) >>> 0;
      out += String((x >>> 16) % 10);
    }
    return out;
  };
}

function identOf(prefix: string, date: Date, n: number): string {
  const stamp = date.toISOString().replace(/\D/g, '').slice(0, 12);
  return `${prefix}${stamp}${(n * 7919).toString(36).padStart(4, '0')}`;
}

/** Lagos time (UTC+1) as the server writes dates. */
function lagosTime(date: Date): string {
  const local = new Date(date.getTime() + 60 * 60 * 1000);
  return local.toISOString().replace('Z', '+01:00');
}

const SEED_NETWORKS = [
  { id: 1, name: 'MTN', phone: '0803', discount: 2 },
  { id: 2, name: 'GLO', phone: '0805', discount: 4 },
  { id: 4, name: 'AIRTEL', phone: '0802', discount: 3 },
  { id: 3, name: '9MOBILE', phone: '0809', discount: 4 },
];

/**
 * The seeded history of user 1: 45 airtime top-ups, so that the airtime
 * history has three pages, and a few records of every other service, each
 * with its wallet-summary line. Oldest first.
 */
export function seedServiceTransactions(): JsonObject[] {
  const user = 1;
  const digits = seededDigits(20250114);
  const out: JsonObject[] = [];
  let id = 5000;
  let balance = 0;
  let clock = Date.parse('2024-11-20T07:00:00Z');
  const tick = () => {
    clock += 7 * 60 * 60 * 1000 + 13 * 60 * 1000;
    return new Date(clock);
  };
  const ledger = (date: Date, product: string, amount: number, before: number, after: number) => {
    out.push(walletRecord({ id: ++id, user, date: lagosTime(date), before, after }, product, amount));
  };
  const fund = (amount: number) => {
    const date = tick();
    const before = balance;
    balance += amount;
    ledger(date, `Wallet Funding: N${money(amount)} received by bank transfer`, amount, before, balance);
  };
  const charge = (prefix: string, cost: number, product: string, build: (b: RecordBase) => JsonObject, status?: string) => {
    const date = tick();
    const before = balance;
    if (status !== 'failed') balance -= cost;
    const b: RecordBase = { id: ++id, ident: identOf(prefix, date, id), user, date: lagosTime(date), before, after: balance, status };
    out.push(build(b));
    ledger(date, status === 'failed' ? `${product} (failed, not charged)` : `${product} charged`, cost, before, balance);
  };

  const others: Array<() => void> = [
    () => {
      const plan = { id: 102, plan: '1.0GB', plan_type: 'SME', month_validate: '30 days' };
      charge('Data', 270, 'MTN 1.0GB SME data to 08031234567', (b) =>
        dataRecord(b, '08031234567', { network: { id: 1, name: 'MTN' }, plan, amount: 270 }),
      );
    },
    () => {
      const pins = [0, 1].map(() => ({ pin: digits(16), serial: `SN${digits(10)}`, load_code: LOAD_CODES.MTN, amount: '100' }));
      charge('Pin', 196, 'MTN recharge card printing 2 x N100', (b) =>
        rechargePinRecord(b, { network: 'MTN', nameOnCard: 'Ada Stores', quantity: 2, amount: 196, pins }),
      );
    },
    () => {
      charge('Cable', 3900, 'GOTV GOtv Jinja for 7023456789', (b) =>
        cableRecord(b, {
          provider: 'GOTV',
          plan: { id: 2, package: 'GOtv Jinja' },
          smartCard: '7023456789',
          customerName: 'OKONKWO ADAEZE',
          amount: 3900,
        }),
      );
    },
    () => {
      charge('Bill', 5000, 'Ikeja Electric Prepaid 45012345678', (b) =>
        electricityRecord(b, {
          disco: 'Ikeja Electric',
          meter: '45012345678',
          meterType: 'Prepaid',
          phone: '08031234567',
          customerName: 'ADAEZE OKONKWO',
          customerAddress: '12 ADMIRALTY WAY LEKKI',
          amount: 5000,
          token: digits(20).replace(/(\d{4})(?=\d)/g, '$1-'),
        }),
      );
    },
    () => {
      const pins = [digits(12)];
      charge('Exam', 3900, 'WAEC result checker PIN x 1', (b) => educationRecord(b, { exam: 'WAEC', quantity: 1, amount: 3900, pins }));
    },
    () => {
      charge('Sms', 15, 'Bulk SMS to 3 numbers', (b) =>
        bulkSmsRecord(b, {
          sender: 'AdaStores',
          message: 'New stock of data cards has arrived. Visit us today!',
          to: '08031234567,08051234567,08021234567',
          unit: 3,
          invalid: 0,
          page: 1,
          dnd: false,
          amount: 7.5,
        }),
      );
    },
    () => {
      const date = tick();
      const b: RecordBase = { id: ++id, ident: identOf('Swap', date, id), user, date: lagosTime(date), before: balance, after: balance };
      out.push(airtimeSwapRecord(b, { network: 'MTN', phone: '08031234567', amount: 2000, receive: 1600 }));
    },
    () => {
      const plan = { id: 202, plan: '1.0GB', plan_type: 'CORPORATE GIFTING', month_validate: '30 days' };
      charge('Data', 280, 'GLO 1.0GB CORPORATE GIFTING data to 08051234567', (b) =>
        dataRecord(b, '08051234567', { network: { id: 2, name: 'GLO' }, plan, amount: 280 }),
      );
    },
    () => {
      charge('Cable', 4400, 'DSTV DStv Padi for 1023456789', (b) =>
        cableRecord(b, {
          provider: 'DSTV',
          plan: { id: 11, package: 'DStv Padi' },
          smartCard: '1023456789',
          customerName: 'OKONKWO ADAEZE',
          amount: 4400,
        }),
      );
    },
    () => {
      const pins = [digits(12), digits(12)];
      charge('Exam', 2600, 'NECO token x 2', (b) => educationRecord(b, { exam: 'NECO', quantity: 2, amount: 2600, pins }));
    },
    () => {
      charge('Bill', 3000, 'Eko Electric Postpaid 0101234567', (b) =>
        electricityRecord(b, {
          disco: 'Eko Electric',
          meter: '0101234567',
          meterType: 'Postpaid',
          phone: '08031234567',
          customerName: 'ADAEZE OKONKWO',
          customerAddress: '12 ADMIRALTY WAY LEKKI',
          amount: 3000,
          token: '',
        }),
      );
    },
    () => {
      const pins = [0, 1, 2].map(() => ({ pin: digits(15), serial: `SN${digits(10)}`, load_code: LOAD_CODES.AIRTEL, amount: '200' }));
      charge('Pin', 582, 'AIRTEL recharge card printing 3 x N200', (b) =>
        rechargePinRecord(b, { network: 'AIRTEL', nameOnCard: 'Ada Stores', quantity: 3, amount: 582, pins }),
      );
    },
    () => {
      const plan = { id: 402, plan: '1.0GB', plan_type: 'CORPORATE GIFTING', month_validate: '30 days' };
      charge('Data', 290, 'AIRTEL 1.0GB CORPORATE GIFTING data to 08021234567', (b) =>
        dataRecord(b, '08021234567', { network: { id: 4, name: 'AIRTEL' }, plan, amount: 290 }),
      );
    },
    () => {
      charge('Sms', 40, 'Bulk SMS to 4 numbers', (b) =>
        bulkSmsRecord(b, {
          sender: 'AdaStores',
          message: 'Happy new year from all of us at Ada Stores. Thank you for your patronage all through the year.',
          to: '08031234567,08051234567,08021234567,0809123,08091234567',
          unit: 4,
          invalid: 1,
          page: 1,
          dnd: true,
          amount: 16,
        }),
      );
    },
    () => {
      const date = tick();
      const b: RecordBase = {
        id: ++id,
        ident: identOf('Swap', date, id),
        user,
        date: lagosTime(date),
        before: balance,
        after: balance,
        status: 'processing',
      };
      out.push(airtimeSwapRecord(b, { network: 'GLO', phone: '08051234567', amount: 1000, receive: 750 }));
    },
    () => {
      const pins = [digits(12)];
      charge('Exam', 1000, 'NABTEB PIN x 1', (b) => educationRecord(b, { exam: 'NABTEB', quantity: 1, amount: 1000, pins }));
    },
    () => {
      charge('Cable', 2100, 'STARTIME Nova for 02123456789', (b) =>
        cableRecord(b, {
          provider: 'STARTIME',
          plan: { id: 21, package: 'Nova' },
          smartCard: '02123456789',
          customerName: 'OKONKWO ADAEZE',
          amount: 2100,
        }),
      );
    },
  ];

  fund(60000);
  const amounts = [100, 200, 500, 1000, 50, 300, 150, 2000, 250];
  for (let i = 0; i < 45; i += 1) {
    if (i === 22) fund(40000);
    const net = SEED_NETWORKS[i % SEED_NETWORKS.length];
    const amount = amounts[i % amounts.length];
    const paid = amount - (amount * net.discount) / 100;
    const phone = `${net.phone}${String(1234567 + i * 1111).slice(-7)}`;
    const status = i === 9 || i === 31 ? 'failed' : i === 40 ? 'processing' : undefined;
    const airtimeType = i % 5 === 4 ? 'Share and Sell' : 'VTU';
    charge(
      'Topup',
      paid,
      `${net.name} ${airtimeType} airtime N${amount} to ${phone}`,
      (b) => airtimeRecord(b, { network: { id: net.id, name: net.name }, phone, amount, airtimeType, paid }),
      status,
    );
    if (i % 3 === 1 && others.length) others.shift()!();
  }
  while (others.length) others.shift()!();
  return out;
}
