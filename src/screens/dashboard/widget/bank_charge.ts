// The charge line and the bank note of a virtual account card.
import { isObject } from '../user_record';

const PALMPAY = 'Palmpay';
const NINE_PSB = '9Payment Service Bank';

/** A decimal text without a sign of "+", leading zeros or trailing fraction zeros: "1.50" → "1.5", "50.0" → "50". */
function plainDecimal(text: string): string {
  const m = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m) return text;
  const int = m[2].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (m[3] ?? '').replace(/0+$/, '');
  const digits = fraction ? `${int}.${fraction}` : int;
  const negative = m[1] === '-' && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${digits}`;
}

function numberText(n: number): string {
  const s = String(n);
  return /e/i.test(s) ? n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : s;
}

/**
 * A bank's charge as shown: a number, or a decimal text that may end in "%",
 * written without trailing zeros ("1.0%" → "1%", 1.5 → "1.5"). Null for an
 * absent or unreadable value.
 */
export function chargeValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(numberText(value)) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))\s*(%?)\s*$/.exec(value);
  if (!m) return null;
  return `${plainDecimal(m[1])}${m[2]}`;
}

/**
 * The charge line of an account card, such as "1% charge"; null when
 * "bank_charge" holds no readable entry for the bank. Palmpay's line ends
 * with a blank.
 */
export function chargeText(bankName: string, bankCharge: unknown): string | null {
  if (!isObject(bankCharge) || !Object.prototype.hasOwnProperty.call(bankCharge, bankName)) return null;
  const value = chargeValue(bankCharge[bankName]);
  if (value === null) return null;
  return `${value}${bankName === PALMPAY ? ' charge ' : ' charge'}`;
}

/** The note shown above the bank name. */
export function bankNote(bankName: string): string {
  if (bankName === NINE_PSB) return '9PSB / ';
  if (bankName === PALMPAY) return '(cap at N50)';
  return '';
}
