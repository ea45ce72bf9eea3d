// Reading a generated PDF back as text, for the tests of the receipt and PIN
// documents (the unit tests and the browser tests alike: it needs no test
// runner).

export interface PdfText {
  pages: number;
  /** The first page's size in points. */
  width: number;
  height: number;
  /** The first page's text lines, top to bottom; the pieces of one line joined by a blank. */
  lines: string[];
  /** The text of every page, its pieces joined by a blank and runs of white space made one blank. */
  text: string;
}

export interface ReadPdfOptions {
  /** Passed on to pdf.js (its own default when not given). */
  useSystemFonts?: boolean;
}

export async function readPdf(bytes: Uint8Array, { useSystemFonts }: ReadPdfOptions = {}): Promise<PdfText> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, ...(useSystemFonts === undefined ? {} : { useSystemFonts }) }).promise;
  const first = await doc.getPage(1);
  const { width, height } = first.getViewport({ scale: 1 });
  const rows = new Map<number, Array<{ x: number; s: string }>>();
  for (const item of (await first.getTextContent()).items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    const y = Math.round(item.transform[5]);
    rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], s: item.str }]);
  }
  const lines = [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, items]) => items.sort((a, b) => a.x - b.x).map((i) => i.s).join(' '));
  const parts: string[] = [];
  for (let p = 1; p <= doc.numPages; p++) {
    for (const item of (await (await doc.getPage(p)).getTextContent()).items) if ('str' in item) parts.push(item.str);
  }
  return { pages: doc.numPages, width, height, lines, text: parts.join(' ').replace(/\s+/g, ' ') };
}
