// The cable TV receipt as a one-page A4 PDF document.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { idStatusDatePdfLayout } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { receiptTexts as t } from '../../receipt/receipt_texts';
import { moneyText, readAnswer, valueText, withStop, type Answer } from '../../receipt/receipt_values';

export function cablePdfLayout(answer: Answer): ReceiptLayout {
  const v = (key: string) => valueText(answer, key);
  return idStatusDatePdfLayout(answer, [
    { label: 'IUC', value: withStop(v('smart_card_number')) },
    { label: t.product, value: v('package') === '' ? '' : `${v('package')} ` },
    { label: t.amount, value: moneyText(answer, 'plan_amount') },
  ]);
}

/** The bytes of the cable TV receipt's PDF document. */
export function makeCablePdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(cablePdfLayout(readAnswer(respdata)), logoSvg);
}
