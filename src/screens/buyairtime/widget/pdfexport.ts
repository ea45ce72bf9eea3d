// The airtime receipt as a one-page A4 PDF document.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { PDF_ID_BOX } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { receiptTexts as t } from '../../receipt/receipt_texts';
import { dateText, joinPresent, moneyText, readAnswer, statusText, valueText, withStop } from '../../receipt/receipt_values';

/** The airtime document: no answer box, the date before the amount. */
export function airtimePdfLayout(respdata: unknown): ReceiptLayout {
  const answer = readAnswer(respdata);
  const v = (key: string) => valueText(answer, key);
  return {
    topSpace: 40,
    spacesBelowLogo: [20, 20],
    rows: [
      { label: t.transactionId, value: withStop(v('ident')), box: PDF_ID_BOX },
      { label: t.status, value: withStop(statusText(answer)) },
      { label: t.phone, value: withStop(v('mobile_number')) },
      { label: t.product, value: joinPresent(' ', v('plan_network'), v('airtime_type')) },
      { label: t.date, value: dateText(answer), labelBold: true },
      { label: t.amount, value: moneyText(answer, 'amount') },
    ],
  };
}

/** The bytes of the airtime receipt's PDF document. */
export function makeAirtimePdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(airtimePdfLayout(respdata), logoSvg);
}
