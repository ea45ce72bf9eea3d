// Counting and pricing of a bulk SMS campaign: the pages of a message, the
// recipients of a typed or loaded list, and what the campaign costs. The
// confirmation shows these figures and the request carries the same
// recipients, so the price shown is the price of what is sent.
import { fromController, messageController, recipientsController } from '../constants/controllers';

/**
 * Empties the campaign's app-wide texts (sender, recipients, message); the
 * form does it each time it opens, and a sign-out should too, so that no
 * phone list or message outlives the session.
 */
export function resetBulkSmsTexts(): void {
  fromController.clear();
  messageController.clear();
  recipientsController.clear();
}

/** Longest message the form accepts: six pages. */
export const MAX_MESSAGE_LENGTH = 905;

/** Upper bounds (UTF-16 code units) of one to five pages; anything longer is six. */
const PAGE_BOUNDS = [160, 304, 454, 605, 755] as const;

/** The number of SMS pages of a non-empty message. */
export function getPage(text: string): number {
  const n = text.length;
  const i = PAGE_BOUNDS.findIndex((bound) => n <= bound);
  return i === -1 ? 6 : i + 1;
}

/**
 * The entries of a recipients text: split at commas, blanks and line breaks,
 * each trimmed, empty ones dropped.
 */
export function normaliseRecipients(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((e) => e.trim())
    .filter((e) => e !== '');
}

/** The recipients as the request carries them: the entries joined by ",". */
export function recipientsToSend(text: string): string {
  return normaliseRecipients(text).join(',');
}

/**
 * An entry counts when it is digits alone: 11 starting with "0" or 13
 * starting with "234". A letter or sign anywhere makes it invalid, since no
 * text but a phone number can receive the message.
 */
export function isRecipient(entry: string): boolean {
  if (!/^[0-9]+$/.test(entry)) return false;
  return (entry.length === 11 && entry.startsWith('0')) || (entry.length === 13 && entry.startsWith('234'));
}

/** In order: the valid entries, the same number again, and the invalid entries. */
export function getPhoneNumbersTotal(text: string): [number, number, number] {
  const entries = normaliseRecipients(text);
  const valid = entries.filter(isRecipient).length;
  return [valid, valid, entries.length - valid];
}

/**
 * A field's text with a loaded file's text after it. A "," goes between the
 * two unless the field is empty or already ends with one (blanks after it
 * included), so the last typed number and the first loaded one stay apart.
 */
export function appendRecipients(field: string, file: string): string {
  if (field.trim() === '' || /,\s*$/.test(field)) return field + file;
  return `${field},${file}`;
}

/** A page price as the user record writes it (a number or a numeric text); null when it is none. */
export function priceOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Naira to whole kobo, so that sums and products are exact. */
export function toKobo(naira: number): number {
  return Math.round(naira * 100);
}

export interface CampaignPrice {
  pages: number;
  valid: number;
  invalid: number;
  /** The price of one page to one number; null when the record has no usable price. */
  unit: number | null;
  /** The total in naira, computed in whole kobo; null without a price. */
  total: number | null;
}

/** The record's "sms_pricing" price for the campaign: "dnd" with DND on, else "sms". */
export function unitPrice(smsPricing: unknown, dnd: boolean): number | null {
  if (typeof smsPricing !== 'object' || smsPricing === null) return null;
  return priceOf((smsPricing as Record<string, unknown>)[dnd ? 'dnd' : 'sms']);
}

/** Prices a campaign: valid recipients × pages × the page price. */
export function getAmount(recipients: string, message: string, dnd: boolean, smsPricing: unknown): CampaignPrice {
  const [valid, , invalid] = getPhoneNumbersTotal(recipients);
  const pages = message === '' ? 0 : getPage(message);
  const unit = unitPrice(smsPricing, dnd);
  const total = unit === null ? null : (valid * pages * toKobo(unit)) / 100;
  return { pages, valid, invalid, unit, total };
}

/** True when the campaign may go to the PIN sheet: a valid recipient, a price and a total above 0. */
export function canSend(price: CampaignPrice): boolean {
  return price.valid > 0 && price.unit !== null && price.total !== null && price.total > 0;
}
