// The cable TV receipt as a one-page A4 PDF document.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { PDF_ID_BOX } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { receiptTexts as t } from '../../receipt/receipt_texts';
import { dateText, moneyText, readAnswer, statusText, valueText, withStop, type Answer } from '../../receipt/receipt_values';

export function cablePdfLayout(answer: Answer): ReceiptLayout {
  const v = (key: string) => valueText(answer, key);
  return {
    topSpace: 50,
    spacesBelowLogo: [20],
    rows: [
      { label: t.transactionId, value: withStop(v('ident')), box: PDF_ID_BOX },
      { label: t.status, value: withStop(statusText(answer)) },
      { label: 'IUC', value: withStop(v('smart_card_number')) },
      { label: t.product, value: v('package') === '' ? '' : `${v('package')} ` },
      { label: t.amount, value: moneyText(answer, 'plan_amount') },
      { label: t.date, value: dateText(answer), labelBold: true },
    ],
  };
}

/** The bytes of the cable TV receipt's PDF document. */
export function makeCablePdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(cablePdfLayout(readAnswer(respdata)), logoSvg);
}
