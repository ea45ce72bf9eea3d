// What a receipt does with its answer: share the PDF, print it, report the
// transaction to support.
import { printer } from '../../platform/print';
import { share, type ShareOutcome } from '../../platform/share';
import { receiptFileName, reportTransaction } from '../../utils/network_utils';
import { receiptTexts } from './receipt_texts';
import { dateText, statusText, valueText, type Answer } from './receipt_values';

/** Builds a receipt document from an answer record. */
export type PdfBuilder = (answer: Answer) => Promise<Uint8Array>;

export const PDF_MIME = 'application/pdf';

/** Makes the document and hands it to the share sheet as "receipt<ident>.pdf". */
export async function shareReceiptPdf(answer: Answer, makePdf: PdfBuilder): Promise<ShareOutcome> {
  const bytes = await makePdf(answer);
  return share.get().shareFile({ name: receiptFileName(valueText(answer, 'ident')), bytes, mimeType: PDF_MIME });
}

/** Opens the print dialog for the document; it is laid out on A4 whatever paper the dialog offers. */
export async function printReceiptPdf(answer: Answer, makePdf: PdfBuilder): Promise<void> {
  await printer.get().printPdf({ name: receiptTexts.printJob, build: () => makePdf(answer) });
}

/** The action of a share-sheet entry: position 0 shares the PDF, any other prints it. */
export async function runShareOption(position: number, answer: Answer, makePdf: PdfBuilder): Promise<void> {
  if (position === 0) await shareReceiptPdf(answer, makePdf);
  else await printReceiptPdf(answer, makePdf);
}

/**
 * Opens the support chat about this transaction: its "id", status and date
 * with the service's own description. Resolves with the link; fails when it
 * could not be opened.
 */
export function reportReceipt(supportPhone: string, description: string, answer: Answer): Promise<string> {
  return reportTransaction(supportPhone, description, valueText(answer, 'id'), statusText(answer), dateText(answer));
}
