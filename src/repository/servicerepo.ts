// The client of every service endpoint: the purchases (airtime, data bundles,
// data cards, data coupons, recharge-card PINs, cable TV, electricity,
// examination PINs, bulk SMS, airtime to cash), the smart-card and meter
// checks, the histories, the payment link and the wallet summary. It also
// keeps the list of recent beneficiaries in the secure store.
//
// Every request builds its own HTTP client with the token interceptor, so
// requests share nothing and may overlap freely. Query values are always
// percent-encoded by the client's URL builder.
//
// Answers:
// - 200 or 201 with a JSON object: that object;
// - any other success (202, 204, ...), or a 200/201 whose body is empty or
//   cannot be read as an object: no result (undefined);
// - an error answer from 300 to 499: its "error" text (the first element when
//   it is a list), else its "detail"; a plain-text or HTML body, or one
//   without a usable text, gives "something went wrong";
// - no answer (time-out, lost connection, refused by the interceptor) or an
//   answer of 500 or more: "something went wrong";
// - any other failure: no result.
// Failures are raised as `ServiceRepositoryError`, whose message is the text
// to show; a text containing "something" means the outcome is open.
import { HttpClient, HttpError, type HttpResponse, type Query } from '../core/http';
import { AuthInterceptor } from '../utils/auth_interceptor';
import { secStore } from '../utils/secure_storage';
import { currentSession, type Session } from '../utils/session';

export const SOMETHING_WENT_WRONG = 'something went wrong';

/** A decoded JSON object as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** A failed service request; the message is the text to show. */
export class ServiceRepositoryError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceRepositoryError';
  }

  /** The text alone, so that `String(error)` gives what the user should read. */
  override toString(): string {
    return this.message;
  }
}

/** One recent beneficiary, as kept under "storedphone". */
export interface RecentContact {
  phone: string;
  services: 'AIRTIME' | 'DATA' | 'AIRTIME TO CASH' | string;
  name: string;
  customer_name?: string;
  [key: string]: unknown;
}

export const STORED_PHONE_KEY = 'storedphone';
export const MAX_RECENT_CONTACTS = 10;

/** Page and search of a history request; both empty by default. */
export interface HistoryQuery {
  page?: number | string;
  query?: string;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(body: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** A server value as a text to show; null when it holds none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The result of a 2xx answer: the body when it is a JSON object, else nothing. */
function bodyOf(res: HttpResponse): JsonMap | undefined {
  return isObject(res.data) ? res.data : undefined;
}

/** The server's text of an error answer from 300 to 499 ("error" first, then "detail"). */
function serviceErrorText(body: unknown): string | null {
  if (!isObject(body)) return null;
  if (!has(body, 'error')) return textOf(body.detail);
  const error = body.error;
  if (Array.isArray(error)) return error.length ? textOf(error[0]) : null;
  return textOf(error);
}

/** The server's text of a failed payment-link request ("message" first, then "detail"). */
function paymentErrorText(body: unknown): string | null {
  if (!isObject(body)) return null;
  return has(body, 'message') ? textOf(body.message) : textOf(body.detail);
}

type Rule = 'service' | 'payment';

/**
 * Maps a failed request: an HTTP failure becomes a ServiceRepositoryError,
 * anything else gives no result.
 */
function mapFailure(error: unknown, rule: Rule): undefined {
  if (!(error instanceof HttpError)) return undefined;
  const response = error.response;
  if (!response || response.status >= 500) throw new ServiceRepositoryError(SOMETHING_WENT_WRONG, response?.status);
  if (response.status >= 300) {
    const text = rule === 'payment' ? paymentErrorText(response.data) : serviceErrorText(response.data);
    throw new ServiceRepositoryError(text ?? SOMETHING_WENT_WRONG, response.status);
  }
  return undefined;
}

function client(): HttpClient {
  return new HttpClient({ interceptors: [new AuthInterceptor(secStore)] });
}

const TOKEN_HEADERS = { requiresToken: 'true' };

async function send(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: JsonMap; query?: Query } = {},
  rule: Rule = 'service',
): Promise<JsonMap | undefined> {
  let res: HttpResponse;
  try {
    res = await client().request({ method, path, body: options.body, query: options.query, headers: { ...TOKEN_HEADERS } });
  } catch (error) {
    return mapFailure(error, rule);
  }
  if (rule === 'payment') return bodyOf(res);
  return res.status === 200 || res.status === 201 ? bodyOf(res) : undefined;
}

/** Ids of catalogue records must be whole numbers; anything else fails before a request. */
function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ServiceRepositoryError(`The ${what} is not valid`);
  }
  return value;
}

/** The query of a history request: a search alone, else a page, else none. */
function historyQuery(params: HistoryQuery, searchable: boolean): Query | undefined {
  const search = searchable ? (params.query ?? '') : '';
  if (search !== '') return { search };
  const page = params.page === undefined || params.page === null ? '' : String(params.page);
  if (page !== '') return { page };
  return undefined;
}

// ---------------------------------------------------------------------------
// Recent beneficiaries

let saving: Promise<void> = Promise.resolve();

function decodeContacts(raw: string | null): RecentContact[] {
  if (raw === null || raw === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is RecentContact => isObject(entry) && typeof entry.phone === 'string');
}

/** The recent beneficiaries, oldest first; only those of `service` when given. Never fails. */
export async function readRecentContacts(service?: string): Promise<RecentContact[]> {
  let raw: string | null;
  try {
    raw = await secStore.secureRead(STORED_PHONE_KEY);
  } catch {
    return [];
  }
  const all = decodeContacts(raw);
  return service === undefined ? all : all.filter((c) => c.services === service);
}

async function storeContact(entry: RecentContact, session: Session): Promise<void> {
  if (session.ended) return;
  const raw = await secStore.secureRead(STORED_PHONE_KEY);
  // A sign-out that began meanwhile wiped the list; the entry is not the next user's.
  if (session.ended) return;
  // An unreadable stored value holds nothing usable; the list starts afresh.
  const kept = decodeContacts(raw).filter((c) => !(c.phone === entry.phone && c.services === entry.services));
  const list = [...kept.slice(-(MAX_RECENT_CONTACTS - 1)), { ...entry }];
  await secStore.secureWrite(STORED_PHONE_KEY, JSON.stringify(list));
}

// ---------------------------------------------------------------------------

export class ServiceRepository {
  // ---- purchases and checks

  buyAirtime(phone: string, network: number, amount: string, airtimeType: string): Promise<JsonMap | undefined> {
    return this.post('/api/topup/', () => ({
      mobile_number: phone,
      network: wholeNumber(network, 'network'),
      amount,
      Ported_number: true,
      airtime_type: airtimeType,
    }));
  }

  buyData(phone: string, network: number, plan: number): Promise<JsonMap | undefined> {
    return this.post('/api/data/', () => ({
      mobile_number: phone,
      network: wholeNumber(network, 'network'),
      plan: wholeNumber(plan, 'plan'),
      Ported_number: true,
    }));
  }

  buyDataCard(plan: number, quantity: number, nameOnCard: string): Promise<JsonMap | undefined> {
    return this.post('/api/data-card/', () => ({
      plan: wholeNumber(plan, 'plan'),
      quantity,
      name_on_card: nameOnCard,
    }));
  }

  buyDataCoupon(network: number, plan: number, quantity: number, nameOnCard: string): Promise<JsonMap | undefined> {
    return this.post('/api/data_pin/', () => ({
      network: wholeNumber(network, 'network'),
      plan: wholeNumber(plan, 'plan'),
      quantity,
      name_on_card: nameOnCard,
    }));
  }

  buyRechargePin(network: number, networkAmount: string, quantity: number, nameOnCard: string): Promise<JsonMap | undefined> {
    return this.post('/api/rechargepin/', () => ({
      network: wholeNumber(network, 'network'),
      network_amount: String(networkAmount),
      quantity,
      name_on_card: nameOnCard,
    }));
  }

  cablesub(cablename: number, cableplan: number, smartCardNumber: string, customerName: string): Promise<JsonMap | undefined> {
    return this.post('/api/cablesub/', () => ({
      cablename: wholeNumber(cablename, 'provider'),
      cableplan: wholeNumber(cableplan, 'package'),
      smart_card_number: smartCardNumber,
      customer_name: customerName,
    }));
  }

  billpayment(
    disco: number,
    phone: string,
    meter: string,
    name: string,
    address: string,
    amount: string,
    mtype: string,
  ): Promise<JsonMap | undefined> {
    return this.post('/api/billpayment/', () => ({
      disco_name: wholeNumber(disco, 'distribution company'),
      amount,
      meter_number: meter,
      MeterType: mtype,
      Customer_Phone: phone,
      customer_name: name,
      customer_address: address,
    }));
  }

  education(examName: string, quantity: number): Promise<JsonMap | undefined> {
    return this.post('/api/epin/', () => ({ exam_name: examName, quantity }));
  }

  sendBulkSms(to: string, message: string, sendername: string, dnd: boolean): Promise<JsonMap | undefined> {
    return this.post('/api/v1/bulk-sms/', () => ({ to, message, sendername, DND: dnd }));
  }

  /** Declares airtime sent for cash; `usefundwallet` true pays into the wallet, false to the bank account. */
  airtimeFunding(network: number, phone: string, amount: string, usefundwallet = false): Promise<JsonMap | undefined> {
    return this.post('/api/Airtime_funding/', () => ({
      network: wholeNumber(network, 'network'),
      mobile_number: phone,
      amount,
      usefundwallet,
    }));
  }

  /** Checks a smart card; the answer carries "invalid" (false when valid) and "name". */
  validateiuc(name: string, number: string): Promise<JsonMap | undefined> {
    return send('GET', '/api/validateiuc/', { query: { smart_card_number: number, cablename: name } });
  }

  /** Checks a meter; the answer carries "invalid", "name" and "address". */
  validatemeter(disconame: string, meternumber: string, mtype: string): Promise<JsonMap | undefined> {
    return send('GET', '/api/validatemeter/', { query: { meternumber, disconame, mtype } });
  }

  // ---- histories: pages of {"results": [...], "next": null | ...}

  getAirtimeTransactions(params: HistoryQuery = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/topup/', params, true);
  }

  getDataTransactions(params: HistoryQuery = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/data/', params, true);
  }

  getRechargePinTransactions(params: HistoryQuery = {}): Promise<JsonMap | undefined> {
    return this.history('/api/rechargepin/', params, true);
  }

  getBulkSmsTransactions(params: HistoryQuery = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/bulk-sms/', params, true);
  }

  getWalletSummary(params: HistoryQuery = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/wallet-summary/', params, true);
  }

  getCableTransactions(params: Pick<HistoryQuery, 'page'> = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/cable/', params, false);
  }

  async getEducationTransactions(params: Pick<HistoryQuery, 'page'> = {}): Promise<JsonMap | undefined> {
    let status: number | string = 'none';
    try {
      const res = await client().get('/api/v1/education-pin/', {
        query: historyQuery(params, false),
        headers: { ...TOKEN_HEADERS },
      });
      status = res.status;
      return res.status === 200 || res.status === 201 ? bodyOf(res) : undefined;
    } catch (error) {
      if (error instanceof HttpError && error.response) status = error.response.status;
      return mapFailure(error, 'service');
    } finally {
      console.log('######### EDUCATION TRANSACTION ######');
      console.log(String(status));
    }
  }

  getBillPaymentTransactions(params: Pick<HistoryQuery, 'page'> = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/electricity/', params, false);
  }

  getAirtimeFundingTransaction(params: Pick<HistoryQuery, 'page'> = {}): Promise<JsonMap | undefined> {
    return this.history('/api/v1/airtimeswap/', params, false);
  }

  // ---- wallet

  /** Asks for a payment page; the caller reads "url". Any 2xx answer with an object is a result. */
  getPaymentLink(body: JsonMap): Promise<JsonMap | undefined> {
    return send('POST', '/api/v1/paymentlink/', { body }, 'payment');
  }

  // ---- recent beneficiaries

  /**
   * Records a recent beneficiary under "storedphone": an entry with the same
   * phone and service is moved to the end, and the list keeps the newest 10.
   * Saves run one after another, so quick purchases never lose one another's
   * entry. A save asked for before a sign-out writes nothing once the
   * sign-out has begun. Never fails: a store that cannot be read or written
   * leaves the list as it was.
   */
  savecontact(entry: RecentContact): Promise<void> {
    const session = currentSession();
    const run = saving.then(() => storeContact(entry, session));
    saving = run.catch(() => undefined);
    return saving;
  }

  /** The recent beneficiaries, oldest first; only those of `service` when given. */
  recentContacts(service?: string): Promise<RecentContact[]> {
    return readRecentContacts(service);
  }

  // ---- helpers

  private async post(path: string, body: () => JsonMap): Promise<JsonMap | undefined> {
    return send('POST', path, { body: body() });
  }

  private history(path: string, params: HistoryQuery, searchable: boolean): Promise<JsonMap | undefined> {
    return send('GET', path, { query: historyQuery(params, searchable) });
  }
}
