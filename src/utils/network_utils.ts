// Small helpers that the service screens share: the network of a phone number,
// the short label of a data-plan type, the support chat link of the receipts
// and the file name of a receipt PDF.
import { launchUrl } from '../platform/url_launcher';

/** The network a phone number belongs to. */
export class NetworkModel {
  constructor(readonly name: 'AIRTEL' | 'MTN' | 'GLO' | '9MOBILE') {}
}

/**
 * Prefix lists in the order they are tested. AIRTEL comes first so that its
 * "09015" wins over MTN's "0901".
 */
export const NETWORK_PREFIXES: ReadonlyArray<readonly [NetworkModel['name'], readonly string[]]> = [
  ['AIRTEL', ['0911', '0701', '0708', '0802', '0808', '0812', '0902', '0907', '09015']],
  [
    'MTN',
    ['0702', '0703', '0707', '0913', '0901', '0706', '0704', '0803', '0806', '0810', '0813', '0814', '0816', '0903', '0906', '0916'],
  ],
  ['GLO', ['0705', '0805', '0807', '0811', '0815', '0905', '0915']],
  ['9MOBILE', ['0809', '0817', '0818', '0908', '0909']],
];

/** The digits of a phone text, without blanks, dashes, brackets or any other sign. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

/**
 * A phone number in the local 11-digit form: the digits alone, with a
 * leading "234" country code (written "+234" or "234") turned into "0".
 * For contacts picked from the address book; typed numbers are used as typed.
 */
export function normalisePhone(phone: string | null | undefined): string {
  const digits = phoneDigits(phone);
  return /^234\d{10}$/.test(digits) ? `0${digits.slice(3)}` : digits;
}

/** A phone number as the purchases accept it: 11 digits starting with 0. */
export function isPhoneNumber(phone: string | null | undefined): boolean {
  return /^0\d{10}$/.test(phone ?? '');
}

/**
 * The network of a phone number from its prefix, or null. The test runs on
 * the number's digits, so "0803 123 4567" and "0803-123-4567" are found; a
 * number written with the country code matches nothing (see `normalisePhone`).
 */
export function getNetworkName(phone: string | null | undefined): NetworkModel | null {
  const digits = phoneDigits(phone);
  for (const [name, prefixes] of NETWORK_PREFIXES) {
    if (prefixes.some((p) => digits.startsWith(p))) return new NetworkModel(name);
  }
  return null;
}

/** The short label of a data-plan type: "CORPORATE GIFTING" is "CG"; other texts stay as they are. */
export function getName(text: string): string {
  return text.toUpperCase() === 'CORPORATE GIFTING' ? 'CG' : text;
}

/** The messaging service's click-to-chat address; the path "/send" and the keys "phone" and "text" are fixed. */
export const chatSettings = {
  host: (import.meta.env?.VITE_CHAT_HOST as string | undefined)?.trim() || 'https://api.whatsapp.com',
};

/** Operator name in the greeting of support reports. */
export const OPERATOR_NAME = 'Kestrovance';

const textForm = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The prefilled text of a support report. */
export function reportMessage(description: unknown, id: unknown, status: unknown, date: unknown): string {
  return [
    `Hello ${OPERATOR_NAME} ,`,
    ' I have Issue with this transaction',
    `,${textForm(description)}`,
    `Transaction ID : ${textForm(id)}`,
    ` status: ${textForm(status)}`,
    ` Date : ${textForm(date)}`,
  ].join('\n');
}

/**
 * The support chat link of a transaction. Every value is percent-encoded, so
 * nothing in a description or an id can change the address or add keys.
 */
export function reportTransactionLink(phone: unknown, description: unknown, id: unknown, status: unknown, date: unknown): string {
  const url = new URL('/send', chatSettings.host);
  url.search = `?phone=${encodeURIComponent(textForm(phone))}&text=${encodeURIComponent(reportMessage(description, id, status, date))}`;
  return url.toString();
}

/** Opens a link outside the app; resolves false (or fails) when it could not. */
export type LinkLauncher = (url: string) => Promise<boolean | void>;

/**
 * Builds the support chat link of a transaction and opens it with the
 * platform's URL launcher (or `launch`, when given). Resolves with the link;
 * fails with "Could not launch <link>" when it could not be opened.
 */
export async function reportTransaction(
  phone: unknown,
  description: unknown,
  id: unknown,
  status: unknown,
  date: unknown,
  launch: LinkLauncher = launchUrl,
): Promise<string> {
  const link = reportTransactionLink(phone, description, id, status, date);
  let opened: boolean | void;
  try {
    opened = await launch(link);
  } catch {
    opened = false;
  }
  if (opened === false) throw new Error(`Could not launch ${link}`);
  return link;
}

/**
 * The file name of a receipt PDF: "receipt", the transaction's "ident" and
 * ".pdf". Only letters, digits, "-" and "_" of the ident are kept, so no
 * ident can name another directory or file type.
 */
export function receiptFileName(ident: unknown): string {
  const safe = ident === undefined || ident === null ? '' : String(ident).replace(/[^A-Za-z0-9_-]/g, '');
  return `receipt${safe}.pdf`;
}
