// The data-coupon receipt as a one-page A4 PDF document: the plan receipt's
// rows, with the coupons' PINs before the server's answer.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { buildReceiptPdf } from '../../receipt/pdf_toolkit';
import { readAnswer } from '../../receipt/receipt_values';
import { cardReceiptLayout } from '../../buydatacard/widget/pdfexport';

/** The bytes of the data-coupon receipt's PDF document. */
export function makeDataCouponPdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(cardReceiptLayout(readAnswer(respdata)), logoSvg);
}
