// The printable cards of a purchase answer: its "data_pin" list, each element
// a record whose "fields" hold "pin", "serial", "load_code" and "amount".
import type { PdfRow } from '../../receipt/pdf_toolkit';
import type { ReceiptRow } from '../../receipt/receipt_view';
import { valueText, type Answer } from '../../receipt/receipt_values';
import { isObject } from '../../../utils/json';

export interface CardPin {
  pin: string;
  serial: string;
  loadCode: string;
  /** The face value of the card. */
  amount: string;
}

/** True when the answer carries a "data_pin" list. */
export function hasCardList(answer: Answer): boolean {
  return Array.isArray(answer.data_pin);
}

/** The cards of an answer, in list order; none when it has no "data_pin" list. Missing values read as "". */
export function cardPinsOf(answer: Answer): CardPin[] {
  const list = answer.data_pin;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const fields = isObject(entry) && isObject(entry.fields) ? entry.fields : {};
    return {
      pin: valueText(fields, 'pin'),
      serial: valueText(fields, 'serial'),
      loadCode: valueText(fields, 'load_code'),
      amount: valueText(fields, 'amount'),
    };
  });
}

/** Receipt rows of the PINs of an answer: "Pin 1", "Pin 2", ... */
export function pinRows(answer: Answer): ReceiptRow[] {
  return cardPinsOf(answer).map((c, i) => ({ label: `Pin ${i + 1}`, value: c.pin }));
}

/** Document rows of the PINs of an answer, each with its serial. */
export function pinPdfRows(answer: Answer): PdfRow[] {
  return cardPinsOf(answer).map((c, i) => ({
    label: `Pin ${i + 1}`,
    value: c.serial === '' ? c.pin : `${c.pin} (${c.serial})`,
  }));
}
