// The font of the receipt documents, bundled into the PDF chunk as data so
// that making a document never fetches anything. Poppins (latin subset):
// letters, digits, the "N" money sign, the en dash of the dates.
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff?inline';
import poppinsBold from '@fontsource/poppins/files/poppins-latin-700-normal.woff?inline';

export const PDF_FONT = 'Poppins';

/** Font files by their names in the PDF builder's virtual file system (Base64). */
export const pdfFontFiles: Readonly<Record<string, string>> = {
  'Poppins-Regular.woff': poppinsRegular.slice(poppinsRegular.indexOf(',') + 1),
  'Poppins-Bold.woff': poppinsBold.slice(poppinsBold.indexOf(',') + 1),
};

export const pdfFontFamily = {
  normal: 'Poppins-Regular.woff',
  bold: 'Poppins-Bold.woff',
  italics: 'Poppins-Regular.woff',
  bolditalics: 'Poppins-Bold.woff',
};
