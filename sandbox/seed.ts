// Seed data of the sandbox: the accounts, wallets, notifications and the
// catalogue that the user record carries beside "user". Everything here is
// plain data; `createSeed()` hands out a fresh deep copy for every reset.

import { seedServiceTransactions } from './service_history';
import { cableCatalogue, discoCatalogue } from './bills_seed';

/**
 * The union has no undefined, Date or function member, so an absent value must be written as null
 * or its key left out. That keeps the data within what both JSON and structuredClone can carry.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The object arm of Json by itself, for catalogue rows and transactions whose top level must have
 * keys.
 */
export type JsonObject = { [key: string]: Json };

/**
 * The camelCase keys are part of the answer: the user-data test looks for bankName inside
 * bank_accounts.accounts.
 */
export interface ReservedAccount {
  accountNumber: string;
  accountName: string;
  bankName: string;
}

/** What an account holds beside its password and PIN, in the seed and in the sandbox's state. */
export interface AccountProfile {
  /**
   * Ties an account to its tokens and its notifications: a sign-in as adaeze yields a user_id
   * claim of 1, and key 1 of the notifications map holds that account's entries.
   */
  id: number;
  username: string;
  fullName: string;
  email: string;
  phone: string;
  address: string;
  accountsVerified: boolean;
  fcmToken: string;
  img: string;
  /**
   * A number, so that a transfer can subtract from it, while bonusBalance beside it is a string
   * with two decimals. The user record answers them in these same forms, 25450.5 and '350.00'.
   */
  balance: number;
  bonusBalance: string;
  userType: string;
  level: string;
  allowPushNotification: boolean;
  allowEmailNotification: boolean;
  verify: boolean;
  bankAccounts: ReservedAccount[];
  /**
   * Username of another account, or an empty string when there is none; tunde's entry names
   * adaeze.
   */
  referer: string;
}

/** A seeded account. Passwords and PINs are hashed when the state is built. */
export interface SeedUser extends AccountProfile {
  /**
   * Plain text here because tests have to send it in a sign-in.
   */
  password: string;
  /** Five-digit transaction PIN, or null when the user has not set one. */
  pin: string | null;
}

/**
 * The index signature makes an entry assignable to JsonObject, which an interface without one is
 * not. It also obliges each named field to have a type that fits Json.
 */
export interface NotificationEntry {
  /**
   * Unique across users and not just within one list: 1 to 3 belong to user 1, and 4 to user 2.
   */
  id: number;
  unread: boolean;
  verb: string;
  timestamp: string;
  /**
   * The heading of the notification, such as 'Wallet Funded'. It has nothing to do with the level
   * of an account, which is a tier name such as BASIC.
   */
  level: string;
  [key: string]: Json;
}

/**
 * The starting state as one object. createSeed clones its four parts in a single call, so each of
 * them has to stay plain data: structuredClone throws when it meets a function.
 */
export interface Seed {
  users: SeedUser[];
  /** Notifications by user id, newest first. */
  notifications: Record<number, NotificationEntry[]>;
  /** The keys of the user record beside "user", in the order they are answered. */
  catalogue: JsonObject;
  /** Purchases and funding records; the seeded service history at start. */
  transactions: JsonObject[];
}

/**
 * Shared by both seeded users, so a test can sign in as either one without a second constant.
 */
export const SEED_PASSWORD = 'Passw0rd!';
/**
 * Set for adaeze only, since tunde starts with a null PIN. It is a string because a PIN is a row
 * of digits and a number would drop leading zeros.
 */
export const SEED_PIN = '12345';

/**
 * The two accounts cover opposite starting points: the first has a PIN and verified accounts, the
 * second has neither. The ids must agree with the keys of the notifications map below, and tests
 * rely on the exact balance, PIN state and unread entries.
 */
const users: SeedUser[] = [
  {
    id: 1,
    username: 'adaeze',
    password: SEED_PASSWORD,
    pin: SEED_PIN,
    fullName: 'Adaeze Okonkwo',
    email: 'adaeze.okonkwo@example.com',
    phone: '08031234567',
    address: '12 Admiralty Way, Lekki Phase 1, Lagos',
    accountsVerified: true,
    fcmToken: '',
    img: '',
    balance: 25450.5,
    bonusBalance: '350.00',
    userType: 'Smart Earner',
    level: 'BASIC',
    allowPushNotification: true,
    allowEmailNotification: true,
    verify: false,
    bankAccounts: [
      { accountNumber: '7821450963', accountName: 'KVT-Adaeze Okonkwo', bankName: 'Wema Bank' },
      { accountNumber: '5030129874', accountName: 'KVT-Adaeze Okonkwo', bankName: '9Payment Service Bank' },
      { accountNumber: '8123456709', accountName: 'KVT-Adaeze Okonkwo', bankName: 'Palmpay' },
    ],
    referer: '',
  },
  {
    // Signed-up user who has not chosen a transaction PIN yet.
    id: 2,
    username: 'tunde',
    password: SEED_PASSWORD,
    pin: null,
    fullName: 'Tunde Bakare',
    email: 'tunde.bakare@example.com',
    phone: '08059876543',
    address: '4 Ring Road, Bodija, Ibadan, Oyo State',
    accountsVerified: false,
    fcmToken: '',
    img: '',
    balance: 1000,
    bonusBalance: '0.00',
    userType: 'Smart Earner',
    level: 'BASIC',
    allowPushNotification: true,
    allowEmailNotification: false,
    verify: false,
    bankAccounts: [{ accountNumber: '7821450971', accountName: 'KVT-Tunde Bakare', bankName: 'Wema Bank' }],
    referer: 'adaeze',
  },
];

/**
 * Keyed by user id. Within a list the ids and timestamps both fall, which keeps the newest-first
 * order that Seed promises; a new entry for a user belongs at the front of the list.
 */
const notifications: Record<number, NotificationEntry[]> = {
  1: [
    {
      id: 3,
      unread: true,
      verb: 'Your wallet was credited with N5,000.0 by bank transfer to Wema Bank.',
      timestamp: '2025-01-14T09:32:10.412000+01:00',
      level: 'Wallet Funded',
    },
    {
      id: 2,
      unread: true,
      verb: 'Enjoy 2% off every MTN airtime top-up this weekend.',
      timestamp: '2025-01-12T18:05:44.090000+01:00',
      level: 'Weekend Promo',
    },
    {
      id: 1,
      unread: false,
      verb: 'Your MTN 1.0GB SME data for 08031234567 was delivered.',
      timestamp: '2025-01-10T07:48:02.731000+01:00',
      level: 'Data Purchase',
    },
  ],
  2: [
    {
      id: 4,
      unread: true,
      verb: 'Welcome! Set your transaction PIN to start buying airtime and data.',
      timestamp: '2025-01-15T11:20:00.000000+01:00',
      level: 'Welcome',
    },
  ],
};

/**
 * The labels help the reader but are not checked. Plan and validity are both strings, so swapping
 * them in a row still compiles and only shows up in the answer.
 */
type PlanRow = [id: number, plan: string, validity: string, amount: number];

/**
 * Expands compact rows into the keys the catalogue answers with. The type is stamped on each row,
 * so it has to repeat the key the result is stored under. With type 'SME', [101, '500MB', '30
 * days', 140] becomes id 101, plan '500MB', plan_type 'SME', month_validate '30 days' and amount
 * 140.
 */
function plans(type: string, rows: PlanRow[]): JsonObject[] {
  return rows.map(([id, plan, validity, amount]) => ({
    id,
    plan,
    plan_type: type,
    month_validate: validity,
    amount,
  }));
}

/**
 * Takes the same rows as plans(), but labels each one with its network's name in place of a plan
 * type. The name passed in must therefore equal the name of the enclosing network.
 */
function couponPlans(network: string, rows: PlanRow[]): JsonObject[] {
  return rows.map(([id, plan, validity, amount]) => ({ id, network, plan, month_validate: validity, amount }));
}

/**
 * Builds four cards with consecutive ids from firstId, so each call takes up four ids and the
 * starting values 11, 21, 31 and 41 do not collide. The discount is a percentage; in the calls
 * below it equals the vtu_percentage of the same network.
 */
function cardPricing(firstId: number, discount: number): JsonObject[] {
  // The product amount * (100 - discount) is the price in hundredths, rounded to a whole hundredth
  // before the division, so a price has at most two decimals. For cardPricing(11, 2) the cards 11
  // to 14 cost 98, 196, 490 and 980.
  return [100, 200, 500, 1000].map((amount, i) => ({
    id: firstId + i,
    amount,
    amountToPay: Math.round(amount * (100 - discount)) / 100,
  }));
}

/**
 * One array referenced by all four networks. structuredClone preserves shared references, so
 * within one seed copy the networks still point at a single list, and a change made through one of
 * them shows in the others.
 */
const airtimeTypes: JsonObject[] = [
  { name: 'VTU', value: 'VTU' },
  { name: 'Share and Sell', value: 'Share and Sell' },
];

/**
 * The order is what clients receive and a test asserts it: MTN, GLO, AIRTEL, 9MOBILE. The ids run
 * 1, 2, 4, 3, so find a network by id and never by position. Plan ids do not repeat across
 * networks or plan groups. The groups differ too: only MTN has SME, so code that reads a group
 * must cope with its absence.
 */
const network: JsonObject[] = [
  {
    id: 1,
    name: 'MTN',
    topup_percentage: { vtu_percentage: 2 },
    airtime_type: airtimeTypes,
    plan: {
      SME: plans('SME', [
        [101, '500MB', '30 days', 140],
        [102, '1.0GB', '30 days', 270],
        [103, '2.0GB', '30 days', 540],
        [104, '3.0GB', '30 days', 810],
        [105, '5.0GB', '30 days', 1350],
        [106, '10.0GB', '30 days', 2700],
      ]),
      'CORPORATE GIFTING': plans('CORPORATE GIFTING', [
        [111, '500MB', '30 days', 150],
        [112, '1.0GB', '30 days', 285],
        [113, '2.0GB', '30 days', 570],
        [114, '5.0GB', '30 days', 1425],
        [115, '10.0GB', '30 days', 2850],
      ]),
      GIFTING: plans('GIFTING', [
        [121, '750MB', '7 days', 500],
        [122, '1.5GB', '30 days', 1000],
        [123, '6.0GB', '7 days', 2500],
        [124, '11.0GB', '30 days', 3500],
      ]),
    },
    datacoupon_plan: couponPlans('MTN', [
      [301, '1.5GB', '30 days', 450],
      [303, '2.0GB', '30 days', 500],
      [302, '3.0GB', '30 days', 900],
    ]),
    recharge_card_pricing: cardPricing(11, 2),
    airtime_convert_percentage: { percent: 80 },
  },
  {
    id: 2,
    name: 'GLO',
    topup_percentage: { vtu_percentage: 4 },
    airtime_type: airtimeTypes,
    plan: {
      'CORPORATE GIFTING': plans('CORPORATE GIFTING', [
        [201, '500MB', '30 days', 140],
        [202, '1.0GB', '30 days', 280],
        [203, '2.0GB', '30 days', 560],
        [204, '3.0GB', '30 days', 840],
        [205, '5.0GB', '30 days', 1400],
        [206, '10.0GB', '30 days', 2800],
      ]),
      GIFTING: plans('GIFTING', [
        [211, '1.0GB', '14 days', 500],
        [212, '2.9GB', '30 days', 1000],
        [213, '5.8GB', '30 days', 2000],
      ]),
    },
    datacoupon_plan: couponPlans('GLO', [
      [311, '1.0GB', '30 days', 300],
      [312, '2.0GB', '30 days', 600],
    ]),
    recharge_card_pricing: cardPricing(21, 4),
    airtime_convert_percentage: { percent: 75 },
  },
  {
    id: 4,
    name: 'AIRTEL',
    topup_percentage: { vtu_percentage: 3 },
    airtime_type: airtimeTypes,
    plan: {
      'CORPORATE GIFTING': plans('CORPORATE GIFTING', [
        [401, '500MB', '30 days', 150],
        [402, '1.0GB', '30 days', 290],
        [403, '2.0GB', '30 days', 580],
        [404, '5.0GB', '30 days', 1450],
        [405, '10.0GB', '30 days', 2900],
      ]),
      GIFTING: plans('GIFTING', [
        [411, '750MB', '14 days', 500],
        [412, '1.5GB', '30 days', 1000],
        [413, '4.5GB', '30 days', 2000],
      ]),
    },
    datacoupon_plan: couponPlans('AIRTEL', [
      [321, '1.0GB', '30 days', 320],
      [322, '2.0GB', '30 days', 640],
    ]),
    recharge_card_pricing: cardPricing(41, 3),
    airtime_convert_percentage: { percent: 78 },
  },
  {
    id: 3,
    name: '9MOBILE',
    topup_percentage: { vtu_percentage: 4 },
    airtime_type: airtimeTypes,
    plan: {
      'CORPORATE GIFTING': plans('CORPORATE GIFTING', [
        [501, '500MB', '30 days', 130],
        [502, '1.0GB', '30 days', 250],
        [503, '2.0GB', '30 days', 500],
        [504, '3.0GB', '30 days', 750],
        [505, '5.0GB', '30 days', 1250],
      ]),
      GIFTING: plans('GIFTING', [
        [511, '1.5GB', '30 days', 1000],
        [512, '4.5GB', '30 days', 2000],
      ]),
    },
    datacoupon_plan: couponPlans('9MOBILE', [[331, '1.0GB', '30 days', 280]]),
    recharge_card_pricing: cardPricing(31, 4),
    airtime_convert_percentage: { percent: 70 },
  },
];

/**
 * Key order matters here, because the user record answers these keys in this order. Value types
 * are mixed on purpose of the data shape: a bank charge can be a number such as 50 or a string
 * such as '1.0%', and the SMS prices are strings, so a reader must not assume numbers.
 */
const catalogue: JsonObject = {
  network,
  datacardplan: [
    {
      id: 1,
      network: 'MTN',
      datacard_plan: [
        { id: 601, plan: '1.0GB', plan_type: 'SME', datacard_plan_amount: 280, month_validate: '30 days' },
        { id: 602, plan: '1.5GB', plan_type: 'SME', datacard_plan_amount: 400, month_validate: '30 days' },
        { id: 603, plan: '2.0GB', plan_type: 'SME', datacard_plan_amount: 550, month_validate: '30 days' },
        { id: 604, plan: '5.0GB', plan_type: 'SME', datacard_plan_amount: 1380, month_validate: '30 days' },
      ],
    },
  ],
  webconfig: {
    support_phone_number: '2348091234567',
    airtime_to_cash_phone_number: '08091234567',
    whatsapp_group_link: 'https://example.com/community',
    customer_support_phone_number_1: '08091234567',
    customer_support_phone_number_2: '08121234567',
    customer_support_phone_number_3: '07031234567',
    customer_support_phone_number_4: '09061234567',
    affiliate_website_phone_number: '08171234567',
  },
  bank_charge: {
    'Wema Bank': 50,
    '9Payment Service Bank': '1.0%',
    Palmpay: '0.5%',
    Moniepoint: 1.5,
  },
  alert: {
    image: null,
    message:
      'Happy new year! Data prices on MTN SME are now lower. Fund your wallet by transfer to your reserved account and it reflects at once.',
  },
  disco: discoCatalogue,
  cable: cableCatalogue,
  exam: [
    { exam_name: 'WAEC', amount: 3900 },
    { exam_name: 'NECO', amount: 1300 },
    { exam_name: 'NABTEB', amount: 1000 },
  ],
  Admin_number: [
    { network: 'MTN', phone_number: '08031110000' },
    { network: 'GLO', phone_number: '08051110000' },
    { network: 'AIRTEL', phone_number: '08021110000' },
    { network: '9MOBILE', phone_number: '08091110000' },
  ],
  sms_pricing: { sms: '2.5', dnd: '4.0' },
  banks: [
    { bank_name: 'Wema Bank', account_name: 'KVT Digital Services Ltd', account_number: '0123456789' },
    { bank_name: 'Guaranty Trust Bank', account_name: 'KVT Digital Services Ltd', account_number: '0234567891' },
  ],
  levels: [
    { name: 'BASIC', daily_limit: 50000, max_balance: 300000 },
    { name: 'TIER 1', daily_limit: 200000, max_balance: 500000 },
    { name: 'TIER 2', daily_limit: 1000000, max_balance: 2000000 },
    { name: 'TIER 3 (BUSINESS)', daily_limit: 5000000, max_balance: 10000000 },
  ],
  upgrade_fee: { affiliate_upgrade_fee: 2000, topuser_upgrade_fee: 5000 },
};

/** The seeded purchases of the service endpoints, with their wallet-summary lines. */
const serviceTransactions: JsonObject[] = seedServiceTransactions();

/** A fresh copy of the seed; callers may change it freely. */
export function createSeed(): Seed {
  // One structuredClone call copies all four parts deeply, so changes to a running state never
  // reach the module constants and the next reset starts from the same values. The spread copies
  // only the outer array; the clone is what separates the records. The service history was
  // generated once at module load, so every copy starts with the same records.
  return structuredClone({ users, notifications, catalogue, transactions: [...serviceTransactions] as JsonObject[] });
}
