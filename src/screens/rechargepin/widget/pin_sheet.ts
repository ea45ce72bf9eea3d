// The printable PIN sheet of a recharge-card purchase: the cards of the
// answer as dashed cut-out boxes, three to a row, each with the network's
// logo, the name on the card, the face value, the PIN, the serial with the
// date and the load code.
//
// `pinSheetModel` reads the answer once; the HTML document and the PDF are
// both written from that model, so they always hold the same values. Every
// value goes into the HTML escaped: a name on card such as "<b>Ada & Co</b>"
// is printed as typed and can never become markup.
import { isValid, parseISO } from 'date-fns';
import airtelLogo from '../../../assets/images/logos/airtel.svg?raw';
import gloLogo from '../../../assets/images/logos/glo.svg?raw';
import mtnLogo from '../../../assets/images/logos/mtn.svg?raw';
import nineMobileLogo from '../../../assets/images/logos/9mobile.svg?raw';
import transactionLogo from '../../../assets/images/logos/transaction.svg?raw';
import { bytesToBase64 } from '../../../platform/documents';
import { valueText, type Answer } from '../../receipt/receipt_values';
import { cardPinsOf, hasCardList, type CardPin } from './card_pins';

/** The file name of the sheet, without its ending. */
export const PIN_SHEET_NAME = 'recharge_pin';
/** Cards in one row of the sheet. */
export const CARDS_PER_ROW = 3;

export type SheetLogo = 'mtn' | 'airtel' | 'glo' | 'nineMobile' | 'transaction';

/** The logo pictures of the sheet (SVG sources). */
export const SHEET_LOGOS: Readonly<Record<SheetLogo, string>> = {
  mtn: mtnLogo,
  airtel: airtelLogo,
  glo: gloLogo,
  nineMobile: nineMobileLogo,
  transaction: transactionLogo,
};

/**
 * The logo of a network on the sheet: the network's own logo, where a
 * network written "1" is MTN; any other name gets the general picture.
 */
export function sheetLogo(network: string): SheetLogo {
  const upper = network.toUpperCase();
  let logo: SheetLogo = 'transaction';
  if (upper.includes('9MOBILE')) logo = 'nineMobile';
  else if (upper.includes('MTN')) logo = 'mtn';
  else if (upper.includes('GLO')) logo = 'glo';
  else if (upper.includes('AIRTEL')) logo = 'airtel';
  const lower = network.toLowerCase();
  if (lower.includes('mtn') || network === '1') logo = 'mtn';
  if (lower.includes('airtel')) logo = 'airtel';
  if (lower.includes('glo')) logo = 'glo';
  if (lower.includes('9mobile')) logo = 'nineMobile';
  return logo;
}

/** The data address of a logo: its SVG source in Base64. */
export function logoDataUrl(logo: SheetLogo): string {
  return `data:image/svg+xml;base64,${bytesToBase64(new TextEncoder().encode(SHEET_LOGOS[logo]))}`;
}

const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date-time text as "dd/MM/yyyy HH:mm", with the clock time as the text
 * writes it ("2024-03-05T14:07:00+01:00" is 05/03/2024 14:07). Throws on a
 * text that is not an ISO 8601 date-time.
 */
export function formatDateFromString2(text: string): string {
  const t = text.trim();
  // The clock time as written: the zone, when there is one, is set aside.
  const local = t.includes('T') || t.includes(' ') ? t.replace(ZONE, '') : t;
  const date = parseISO(local);
  if (!isValid(date)) throw new RangeError(`not a date-time: "${text}"`);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface PinSheetModel {
  logo: SheetLogo;
  nameOnCard: string;
  /** The purchase date as the cards print it. */
  date: string;
  /** The cards in rows of three; the last row holds the rest. */
  rows: CardPin[][];
}

/** Cards in rows of `size`, in list order. */
export function inRows<T>(items: readonly T[], size = CARDS_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The sheet of an answer. Throws when the answer has no "data_pin" list or
 * no readable "create_date": there is then nothing to print.
 */
export function pinSheetModel(answer: Answer): PinSheetModel {
  if (!hasCardList(answer)) throw new Error('the answer has no cards');
  return {
    logo: sheetLogo(valueText(answer, 'network')),
    nameOnCard: valueText(answer, 'name_on_card'),
    date: formatDateFromString2(valueText(answer, 'create_date')),
    rows: inRows(cardPinsOf(answer)),
  };
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text with the HTML special characters written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function cardHtml(card: CardPin, sheet: PinSheetModel, logo: string): string {
  const e = escapeHtml;
  return [
    "<div style='margin: 5px; padding:2px; border: 0.5px dashed black;'>",
    "<div style='margin-bottom:5px; display:flex; flex-direction:row;justify-content: space-between;align-items: center;'>",
    `<div style='display: flex; justify-content: center; align-items: center;'><img src='${e(logo)}' width='45' height='45' alt='img'></div>`,
    `<span>${e(sheet.nameOnCard)}</span>`,
    `<span>N${e(card.amount)}</span>`,
    '</div>',
    `<div style='margin-bottom:5px;'>Pin : ${e(card.pin)}</div>`,
    `<div style='margin-bottom:1px;font-size:11px'> Serial: ${e(card.serial)} | ${e(sheet.date)}</div>`,
    `<div style='margin-bottom:1px;font-size:11px'> Load code : ${e(card.loadCode)}</div>`,
    '</div>',
  ].join('');
}

/** The sheet as an HTML document. */
export function pinSheetHtml(sheet: PinSheetModel): string {
  const logo = logoDataUrl(sheet.logo);
  const rows = sheet.rows.map((row) => `<div class='row'>${row.map((c) => cardHtml(c, sheet, logo)).join('')}</div>`).join('');
  return [
    '<!DOCTYPE html>',
    '<html><head><style>',
    '* { padding: 0; margin: 0; } ',
    '.row { display: flex; } ',
    '.row > div { flex: 1; /* Equal width for each div */ }',
    '</style></head>',
    `<body>${rows}</body></html>`,
  ].join('');
}
