// Receipt documents: one A4 page with the logo, a table of label/value rows
// and, for some services, a bordered answer box. The PDF library and its font
// load on first use, in their own chunk.
import type { Column, Content, TDocumentDefinitions } from 'pdfmake/interfaces';

/** The PDF library as the documents use it. */
interface PdfMake {
  createPdf(definition: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  addVirtualFileSystem(files: Record<string, string>): void;
  addFonts(fonts: Record<string, Record<string, string>>): void;
}

export interface PdfRow {
  label: string;
  value: string;
  /** The label in bold as well (the value always is). */
  labelBold?: boolean;
  /** The value stands in a box this wide, wraps onto at most `maxLines` lines and the rest is cut off. */
  box?: { width: number; maxLines: number };
}

export interface ReceiptLayout {
  /** Space above the logo. */
  topSpace: number;
  /** The spaces between the logo and the table, in order. */
  spacesBelowLogo: readonly number[];
  rows: readonly PdfRow[];
  /** The text of the bordered box under the rows; no box when absent. */
  answerBox?: string;
  /** A second logo at the right of the app's logo (which then stands at the left), in a white rounded square of `side`. */
  sideLogo?: { svg: string; side: number };
  /** A bordered box between the logo's spaces and the rows, then `spaceAfter` of space. */
  leadBox?: { text: string; spaceAfter: number };
}

/** A4 upright, in points. */
export const A4 = { width: 595.2756, height: 841.8898 } as const;
const PAGE_MARGINS: [number, number, number, number] = [20, 10, 20, 10];
const BLOCK_INSET = 10;
const FONT_SIZE = 14;
const LOGO_BOX = 150;
const DIVIDER_BAND = 25;
const DIVIDER_COLOR = '#EEEEEE';
const ANSWER_BORDER = '#BBDEFB';
const ANSWER_PADDING = 15;
const ANSWER_RADIUS = 10;

/** Width of the table block. */
const BLOCK_WIDTH = A4.width - PAGE_MARGINS[0] - PAGE_MARGINS[2] - 2 * BLOCK_INSET;

let loading: Promise<PdfMake> | null = null;

/** Loads the PDF library and registers the receipt font once. */
export function loadPdfMake(): Promise<PdfMake> {
  if (!loading) {
    loading = (async () => {
      const [lib, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('./pdf_fonts')]);
      const pdfMake = ((lib as { default?: unknown }).default ?? lib) as PdfMake;
      pdfMake.addVirtualFileSystem({ ...fonts.pdfFontFiles });
      pdfMake.addFonts({ [fonts.PDF_FONT]: fonts.pdfFontFamily });
      return pdfMake;
    })().catch((e: unknown) => {
      loading = null; // a failed load is tried again next time
      throw e;
    });
  }
  return loading;
}

async function defaultFont(): Promise<string> {
  return (await import('./pdf_fonts')).PDF_FONT;
}

/** Renders a document definition to the bytes of a saved PDF. */
export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

interface Measured {
  /** Height of one line at the given style. */
  lineHeight: number;
  /** Height of each text as laid out in the given width. */
  heights: number[];
}

/**
 * Lays the texts out in a column of `width` on a scratch page and reads
 * where each one starts: the distance between starts is a text's height.
 */
async function measure(texts: readonly string[], width: number, bold: boolean, font: string): Promise<Measured> {
  const tops = new Map<string, number>();
  const probe = 'X';
  const content: Content[] = [{ text: probe, id: 'm0' }];
  texts.forEach((text, i) => content.push({ text: text === '' ? probe : text, id: `m${i + 1}` }));
  content.push({ text: probe, id: `m${texts.length + 1}` });
  await renderPdf({
    pageSize: { width, height: 14_400 },
    pageMargins: [0, 0, 0, 0],
    defaultStyle: { font, fontSize: FONT_SIZE, bold },
    content,
    pageBreakBefore: (node) => {
      const id = typeof node.id === 'string' ? node.id : '';
      const top = (node.startPosition as { top?: number } | undefined)?.top;
      if (id.startsWith('m') && typeof top === 'number') tops.set(id, top);
      return false;
    },
  });
  const top = (i: number) => tops.get(`m${i}`) ?? 0;
  return {
    lineHeight: top(1) - top(0),
    heights: texts.map((_, i) => top(i + 2) - top(i + 1)),
  };
}

/** The longest start of `text` that fits in `maxLines` lines of `width`. */
async function clipToLines(text: string, width: number, maxLines: number, font: string): Promise<string> {
  const fits = async (candidate: string) => {
    const m = await measure([candidate], width, true, font);
    return m.heights[0] <= m.lineHeight * maxLines + 0.5;
  };
  if (text === '' || (await fits(text))) return text;
  const chars = Array.from(text);
  let low = 1;
  let high = chars.length - 1;
  let best = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (await fits(chars.slice(0, mid).join(''))) {
      best = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return chars.slice(0, best).join('');
}

function space(height: number): Content {
  return { text: '', margin: [0, height, 0, 0], fontSize: 0.01, lineHeight: 0 };
}

function divider(): Content {
  const middle = DIVIDER_BAND / 2;
  return {
    canvas: [{ type: 'line', x1: 0, y1: middle, x2: BLOCK_WIDTH, y2: middle, lineWidth: 1, lineColor: DIVIDER_COLOR }],
    // The canvas is as tall as its line; the margin makes up the band.
    margin: [0, 0, 0, DIVIDER_BAND - middle - 1],
  };
}

async function row(r: PdfRow, font: string): Promise<Content> {
  const label: Column = { text: r.label, bold: r.labelBold === true, width: '*' };
  if (!r.box) return { columns: [label, { text: r.value, bold: true, alignment: 'right', width: 'auto' }], columnGap: 10 };
  const value = await clipToLines(r.value, r.box.width, r.box.maxLines, font);
  return { columns: [label, { text: value, bold: true, alignment: 'right', width: r.box.width }], columnGap: 10 };
}

async function answerBox(text: string, font: string): Promise<Content> {
  const inner = BLOCK_WIDTH - 2 * ANSWER_PADDING;
  const { heights } = await measure([text], inner, false, font);
  const height = ANSWER_PADDING + 5 + heights[0] + ANSWER_PADDING;
  return {
    stack: [
      {
        canvas: [{ type: 'rect', x: 0.5, y: 0.5, w: BLOCK_WIDTH - 1, h: height - 1, r: ANSWER_RADIUS, lineWidth: 1, lineColor: ANSWER_BORDER }],
        relativePosition: { x: 0, y: 0 },
      },
      { text, alignment: 'center', margin: [ANSWER_PADDING, ANSWER_PADDING + 5, ANSWER_PADDING, ANSWER_PADDING] },
    ],
  };
}

/** The app's logo at the left and a service logo centred in a white rounded square at the right. */
function logoRow(logoSvg: string, side: { svg: string; side: number }): Content {
  const inner = side.side * 0.8;
  const gap = (side.side - inner) / 2;
  const square: Content[] = [
    { canvas: [{ type: 'rect', x: 0, y: 0, w: side.side, h: side.side, r: 10, color: '#FFFFFF' }], relativePosition: { x: 0, y: 0 } },
    { svg: side.svg, fit: [inner, inner], margin: [gap, gap, gap, gap] },
  ];
  const columns: Column[] = [
    { stack: [{ svg: logoSvg, fit: [LOGO_BOX, LOGO_BOX] }], width: '*' },
    { stack: square, width: side.side },
  ];
  return { columns };
}

/** Builds the receipt document and returns the bytes of the saved PDF. */
export async function buildReceiptPdf(layout: ReceiptLayout, logoSvg: string): Promise<Uint8Array> {
  const font = await defaultFont();
  const block: Content[] = [space(15)];
  for (const r of layout.rows) {
    block.push(await row(r, font));
    block.push(divider());
  }
  if (layout.answerBox !== undefined) block.push(await answerBox(layout.answerBox, font));
  return renderPdf({
    pageSize: { width: A4.width, height: A4.height },
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGINS,
    defaultStyle: { font, fontSize: FONT_SIZE },
    content: [
      space(layout.topSpace),
      layout.sideLogo ? logoRow(logoSvg, layout.sideLogo) : { svg: logoSvg, fit: [LOGO_BOX, LOGO_BOX], alignment: 'center' },
      ...layout.spacesBelowLogo.map(space),
      ...(layout.leadBox ? [await answerBox(layout.leadBox.text, font), space(layout.leadBox.spaceAfter)] : []),
      { stack: block, margin: [BLOCK_INSET, BLOCK_INSET, BLOCK_INSET, BLOCK_INSET] },
    ],
  });
}
