// The electricity receipt as a one-page A4 PDF document: the token box
// above the rows, always there ("." alone when the payment has no token).
import logoSvg from '../../../assets/images/logo.svg?raw';
import { PDF_ID_BOX } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { receiptTexts as t } from '../../receipt/receipt_texts';
import { dateText, moneyText, readAnswer, statusText, valueText, withStop, type Answer } from '../../receipt/receipt_values';

export function electricityPdfLayout(answer: Answer): ReceiptLayout {
  const v = (key: string) => valueText(answer, key);
  return {
    topSpace: 100,
    spacesBelowLogo: [50],
    leadBox: { text: `${v('token')}.`, spaceAfter: 20 },
    rows: [
      { label: t.transactionId, value: withStop(v('ident')), box: PDF_ID_BOX },
      { label: t.status, value: withStop(statusText(answer)) },
      { label: t.product, value: withStop(v('package')) },
      { label: t.amount, value: moneyText(answer, 'amount') },
      { label: 'Meter', value: v('meter_number') },
      { label: 'Meter Type', value: v('MeterType') },
      { label: 'Customer Name', value: v('customer_name') },
      { label: 'Customer Address', value: v('customer_address') },
      { label: t.date, value: dateText(answer) },
    ],
  };
}

/** The bytes of the electricity receipt's PDF document. */
export function makeElectricityPdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(electricityPdfLayout(readAnswer(respdata)), logoSvg);
}
