// The bulk SMS receipt as a one-page A4 PDF document: the app's icon, the
// provider's answer, the service logo and the campaign's details.
import { answerRowsPdf, type BillPdfRow } from '../../receipt/bill_pdf';
import { shortDate } from '../../receipt/bill_receipt_parts';
import { moneyText, valueText, withStop, type Answer } from '../../receipt/receipt_values';
import { bulkSmsReceiptTexts as t } from './bulk_sms_texts';

export function bulkSmsPdfRows(answer: Answer): BillPdfRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: withStop(v('ident')) },
    { label: t.status, value: withStop(v('Status')) },
    { label: t.senderNamePdf, value: withStop(v('sendername')) },
    { label: t.message, value: v('message') },
    { label: t.unit, value: v('unit') },
    { label: t.invalid, value: v('invalid') },
    { label: t.total, value: v('total') },
    { label: t.amountPdf, value: moneyText(answer, 'amount') },
    { label: t.date, value: shortDate(answer) },
  ];
}

export function makeBulkSmsPdf(respdata: unknown): Promise<Uint8Array> {
  return answerRowsPdf(respdata, t.apiResponse, bulkSmsPdfRows);
}
