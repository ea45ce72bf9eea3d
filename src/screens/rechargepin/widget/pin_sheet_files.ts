// Making, handing on and removing the printable PIN sheet. The HTML
// document and its PDF are written to a temporary folder only for as long as
// the hand-over to the share sheet or the print dialog takes, and are
// deleted afterwards, also when something failed, so no PIN stays on the
// device.
import { filesystemDocuments, type DocumentsAdapter } from '../../../platform/documents';
import { AdapterSlot } from '../../../platform/platform';
import { printer } from '../../../platform/print';
import { share, type ShareOutcome } from '../../../platform/share';
import type { Answer } from '../../receipt/receipt_values';
import { PIN_SHEET_NAME, pinSheetHtml, pinSheetModel } from './pin_sheet';

export const PIN_SHEET_HTML = `${PIN_SHEET_NAME}.html`;
export const PIN_SHEET_PDF = `${PIN_SHEET_NAME}.pdf`;
export const PDF_MIME = 'application/pdf';

/** The temporary folder of the sheet (the app's cache on the phone). */
export const pinSheetFiles = new AdapterSlot<DocumentsAdapter>(() => filesystemDocuments('CACHE', PIN_SHEET_NAME));

/**
 * Makes the sheet of an answer, writes its HTML and PDF files, hands the
 * PDF's bytes to `use`, and removes both files when `use` has finished or
 * anything failed. Fails when the answer has nothing to print.
 */
export async function withPinSheet<T>(answer: Answer, use: (pdf: Uint8Array) => Promise<T>): Promise<T> {
  const sheet = pinSheetModel(answer);
  const html = pinSheetHtml(sheet);
  const files = pinSheetFiles.get();
  try {
    await files.write(PIN_SHEET_HTML, new TextEncoder().encode(html));
    const { renderPinSheetPdf } = await import('./pin_sheet_pdf');
    await files.write(PIN_SHEET_PDF, await renderPinSheetPdf(sheet));
    return await use(await files.read(PIN_SHEET_PDF));
  } finally {
    await Promise.allSettled([files.remove(PIN_SHEET_HTML), files.remove(PIN_SHEET_PDF)]);
  }
}

/** Hands the sheet to the share sheet as "recharge_pin.pdf". */
export function sharePinSheet(answer: Answer): Promise<ShareOutcome> {
  return withPinSheet(answer, (bytes) => share.get().shareFile({ name: PIN_SHEET_PDF, bytes, mimeType: PDF_MIME }));
}

/** Opens the print dialog for the sheet. */
export function printPinSheet(answer: Answer): Promise<void> {
  return withPinSheet(answer, (bytes) => printer.get().printPdf({ name: PIN_SHEET_NAME, build: async () => bytes }));
}

/** The action of a sheet entry: position 0 shares the PDF, any other prints it. */
export async function runPinSheetOption(position: number, answer: Answer): Promise<void> {
  if (position === 0) await sharePinSheet(answer);
  else await printPinSheet(answer);
}
