// The seeded history of the sandbox's users: records of every service, each
// with its wallet-summary line, built with the record builders.
import type { JsonObject } from './seed';
import { airtimeSwapRecord, bulkSmsRecord, cableRecord, educationRecord, electricityRecord } from './bill_records';
import {
  LOAD_CODES,
  airtimeRecord,
  dataRecord,
  money,
  rechargePinRecord,
  walletRecord,
  type RecordBase,
} from './service_records';

/** A fixed sequence of digits for the seed (the endpoints use random ones). */
function seededDigits(seed: number): (length: number) => string {
  // Makes the seed an unsigned 32-bit number and replaces 0 by 1. The returned function keeps x
  // between calls, so each call continues the sequence and the order of calls decides which digits
  // a record gets.
  let x = seed >>> 0 || 1;
  return (length) => {
    let out = '';
    while (out.length < length) {
      // Math.imul keeps the product exact in 32 bits, where a plain multiplication would lose low
      // digits. With seed 1, x becomes 1103527590.
      x = (Math.imul(x, 1103515245) + 12345) >>> 0;
      // Uses the upper 16 bits because the low bits of such a generator repeat quickly. For x =
      // 1103527590 that is 16838, so the digit is 8.
      out += String((x >>> 16) % 10);
    }
    return out;
  };
}

/**
 * Joins the prefix, the UTC time to the minute and a base-36 number made from the record id. The
 * first top-up has id 5002 at 2024-11-20 21:26 UTC; 5002 * 7919 = 39610838 is "nkzx2", giving
 * "Topup202411202126nkzx2". The id part keeps references apart within the same minute.
 */
function identOf(prefix: string, date: Date, n: number): string {
  const stamp = date.toISOString().replace(/\D/g, '').slice(0, 12);
  return `${prefix}${stamp}${(n * 7919).toString(36).padStart(4, '0')}`;
}

/** Lagos time (UTC+1) as the server writes dates. */
function lagosTime(date: Date): string {
  // Moves the instant one hour ahead and then swaps the Z for the offset, so 21:26Z is written as
  // 22:26 with +01:00 and still names the same moment.
  const local = new Date(date.getTime() + 60 * 60 * 1000);
  return local.toISOString().replace('Z', '+01:00');
}

/**
 * Top-ups cycle through this list by position, not by id; AIRTEL (4) stands before 9MOBILE (3).
 * The discount is a percentage of the face value, and phone is the four-digit start of a number.
 */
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
  // One counter serves service records and wallet lines alike, and it is raised before use, so the
  // first line gets 5001 and no id repeats in this history.
  let id = 5000;
  let balance = 0;
  let clock = Date.parse('2024-11-20T07:00:00Z');
  // Each event moves the clock on by 7 hours 13 minutes, which keeps the list oldest first and
  // spreads events over the day. Call it once per event, so that a record and its wallet line
  // share one date.
  const tick = () => {
    clock += 7 * 60 * 60 * 1000 + 13 * 60 * 1000;
    return new Date(clock);
  };
  const ledger = (date: Date, product: string, amount: number, before: number, after: number) => {
    out.push(walletRecord({ id: ++id, user, date: lagosTime(date), before, after }, product, amount));
  };
  // Adds the money before writing the line, which needs the balance on both sides of the change.
  // There is no service record for a funding.
  const fund = (amount: number) => {
    const date = tick();
    const before = balance;
    balance += amount;
    ledger(date, `Wallet Funding: N${money(amount)} received by bank transfer`, amount, before, balance);
  };
  // Writes the service record first and its wallet line second, with the same date and balances.
  // The first top-up costs 98, so both show 60000 before and 59902 after.
  const charge = (prefix: string, cost: number, product: string, build: (b: RecordBase) => JsonObject, status?: string) => {
    const date = tick();
    const before = balance;
    // A failed purchase leaves the balance alone, so before and after are equal, though its wallet
    // line still names the cost. A processing one is charged like a successful one.
    if (status !== 'failed') balance -= cost;
    const b: RecordBase = { id: ++id, ident: identOf(prefix, date, id), user, date: lagosTime(date), before, after: balance, status };
    out.push(build(b));
    ledger(date, status === 'failed' ? `${product} (failed, not charged)` : `${product} charged`, cost, before, balance);
  };

  // These are functions so that each takes its date, ids, balance and digits when it runs, not
  // when the list is built. They run in list order between the top-ups; moving one changes the
  // dates, references and seeded PINs of those after it.
  const others: Array<() => void> = [
    () => {
      const plan = { id: 102, plan: '1.0GB', plan_type: 'SME', month_validate: '30 days' };
      charge('Data', 270, 'MTN 1.0GB SME data to 08031234567', (b) =>
        dataRecord(b, '08031234567', { network: { id: 1, name: 'MTN' }, plan, amount: 270 }),
      );
    },
    () => {
      // Each PIN draws 16 digits and then 10 for its serial from the shared sequence. These are
      // drawn before charge is called, so the builder only passes them on.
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
      // The token is 20 digits with a dash after each group of four. The lookahead asks for a
      // further digit, so no dash follows the last group.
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
      // Does not go through charge: the swap leaves the wallet as it is, so before and after are
      // the same balance and no wallet line is added. It still takes a clock step and an id.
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
      // The list holds five numbers, counted as 4 units and 1 invalid; 0809123 is the short one.
      // This gives the history a message that was only partly deliverable.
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
      // Like the earlier swap, but with an explicit status. Without it the record would be marked
      // successful, the default in base.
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

  // Has to come first: the balance starts at 0, and a charge before any funding would make it
  // negative.
  fund(60000);
  const amounts = [100, 200, 500, 1000, 50, 300, 150, 2000, 250];
  for (let i = 0; i < 45; i += 1) {
    // Puts a second funding line in the middle of the history, just before the 23rd top-up.
    if (i === 22) fund(40000);
    // Networks repeat every 4 top-ups and amounts every 9, so a pair of both comes back only after
    // 36.
    const net = SEED_NETWORKS[i % SEED_NETWORKS.length];
    const amount = amounts[i % amounts.length];
    // The price after the network's discount: for i = 1, GLO at 4 percent turns N200 into 192. The
    // record keeps both figures, and the wallet is charged the lower one.
    const paid = amount - (amount * net.discount) / 100;
    // Adds seven digits to the prefix, so i = 1 gives 1235678 and the phone 08051235678. Up to i =
    // 44 the sum stays at seven digits.
    const phone = `${net.phone}${String(1234567 + i * 1111).slice(-7)}`;
    // Two failed top-ups and one still processing, so the history shows each status. The rest stay
    // undefined and become successful in base.
    const status = i === 9 || i === 31 ? 'failed' : i === 40 ? 'processing' : undefined;
    const airtimeType = i % 5 === 4 ? 'Share and Sell' : 'VTU';
    charge(
      'Topup',
      paid,
      `${net.name} ${airtimeType} airtime N${amount} to ${phone}`,
      (b) => airtimeRecord(b, { network: { id: net.id, name: net.name }, phone, amount, airtimeType, paid }),
      status,
    );
    // Runs one other service after top-ups 1, 4, 7 and so on up to 43 (counting from 0), which
    // makes 15 of the 17 in the list.
    if (i % 3 === 1 && others.length) others.shift()!();
  }
  // Runs what the loop left over, here the NABTEB and STARTIME purchases, so they end the history.
  // If top-ups are removed, more of the list lands here and nothing is lost.
  while (others.length) others.shift()!();
  return out;
}
