// The data-card receipt as a one-page A4 PDF document: the plan receipt's
// rows, with the cards' PINs before the server's answer.
import logoSvg from '../../../assets/images/logo.svg?raw';
import { planPdfLayout } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { readAnswer, type Answer } from '../../receipt/receipt_values';
import { pinPdfRows } from '../../rechargepin/widget/card_pins';

/** The plan receipt's layout with the PINs of the answer after its rows. */
export function cardReceiptLayout(answer: Answer): ReceiptLayout {
  const layout = planPdfLayout(answer);
  return { ...layout, rows: [...layout.rows, ...pinPdfRows(answer)] };
}

/** The bytes of the data-card receipt's PDF document. */
export function makeDataCardPdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(cardReceiptLayout(readAnswer(respdata)), logoSvg);
}
