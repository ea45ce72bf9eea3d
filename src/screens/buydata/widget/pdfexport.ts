// The data-bundle receipt as a one-page A4 PDF document.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { planPdfLayout } from '../../receipt/data_family';
import { buildReceiptPdf } from '../../receipt/pdf_toolkit';
import { readAnswer } from '../../receipt/receipt_values';

/** The bytes of the data-bundle receipt's PDF document. */
export function makeDataPdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(planPdfLayout(readAnswer(respdata)), logoSvg);
}
