// The airtime-to-cash receipt as a one-page A4 PDF document, shared by both
// receipts.
import { answerRowsPdf, type BillPdfRow } from '../../receipt/bill_pdf';
import { joinPresent, moneyText, valueText, withStop, type Answer } from '../../receipt/receipt_values';
import { convertTexts as t } from './airtime_convert_texts';

/**
 * The rows differ from those on screen: the transaction ID is read from `ident` rather than `id`,
 * and the description starts with `plan_name`. The first three values go through `withStop`; the
 * others do not.
 */
export function airtimeConvertPdfRows(answer: Answer): BillPdfRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: withStop(v('ident')) },
    { label: t.status, value: withStop(v('Status')) },
    { label: t.phone, value: withStop(v('mobile_number')) },
    { label: t.product, value: joinPresent(' ', v('plan_network'), v('airtime_type')) },
    { label: t.descriptionRow, value: `${v('plan_name')}  AIRTIME FOR ${v('mobile_number')}` },
    { label: t.amount, value: moneyText(answer, 'amount') },
  ];
}

/**
 * Takes the raw `respdata` and passes the row builder as a callback, so `answerRowsPdf` decides
 * when the rows are built.
 */
export function makeAirtimeConvertPdf(respdata: unknown): Promise<Uint8Array> {
  return answerRowsPdf(respdata, t.apiResponse, airtimeConvertPdfRows);
}
