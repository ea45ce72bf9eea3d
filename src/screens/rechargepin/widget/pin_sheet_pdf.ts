// The PIN sheet as a PDF: the same model as the HTML document, laid out the
// same way on A4 pages: rows of up to three dashed cards sharing the row's
// width, a card never split across two pages.
import type { Content, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import { A4, loadPdfMake, renderPdf } from '../../receipt/pdf_toolkit';
import type { CardPin } from './card_pins';
import type { Ranges } from './pin_sheet_fonts';
import { SHEET_LOGOS, type PinSheetModel } from './pin_sheet';

// CSS pixels of the HTML sheet in points (1px = 0.75pt).
const px = (n: number) => n * 0.75;
const PAGE_MARGIN = 20;
const BASE_SIZE = px(16);
const SMALL_SIZE = px(11);
const LOGO = px(45);

/** The faces of the sheet after the document's own font, in the order they are tried. */
interface Face {
  name: string;
  ranges: Ranges;
}

let facesReady: Promise<Face[]> | null = null;

/** Loads the PDF library with the sheet's further font faces. */
function loadSheetFaces(): Promise<Face[]> {
  if (!facesReady) {
    facesReady = (async () => {
      const [pdfMake, fonts] = await Promise.all([loadPdfMake(), import('./pin_sheet_fonts')]);
      for (const face of fonts.EXTRA_FACES) {
        pdfMake.addVirtualFileSystem({ [face.file]: face.data });
        pdfMake.addFonts({ [face.name]: { normal: face.file, bold: face.file, italics: face.file, bolditalics: face.file } });
      }
      return fonts.EXTRA_FACES.map(({ name, ranges }) => ({ name, ranges }));
    })().catch((e: unknown) => {
      facesReady = null;
      throw e;
    });
  }
  return facesReady;
}

function inRanges(code: number, ranges: Ranges): boolean {
  return ranges.some(([a, b]) => code >= a && code <= b);
}

// The letters of the document's own font (Poppins, basic Latin).
const BASIC: Ranges = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193],
  [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

/**
 * A text split into runs by the face that holds its letters: basic Latin in
 * the document's font, any other letter in the first further face that has
 * it (a letter no face has stays in the document's font). Letters with
 * accents are composed first, so an accented letter is drawn by one face.
 */
export function textRuns(text: string, faces: readonly Face[]): ContentText[] {
  const runs: ContentText[] = [];
  let current = '';
  let currentFace: string | undefined;
  const push = () => {
    if (current !== '') runs.push(currentFace ? { text: current, font: currentFace } : { text: current });
  };
  for (const ch of text.normalize('NFC')) {
    const code = ch.codePointAt(0) ?? 0;
    const face = inRanges(code, BASIC) ? undefined : faces.find((f) => inRanges(code, f.ranges))?.name;
    if (face !== currentFace) {
      push();
      current = '';
      currentFace = face;
    }
    current += ch;
  }
  push();
  return runs;
}

function card(c: CardPin, sheet: PinSheetModel, faces: readonly Face[]): Content {
  const runs = (t: string) => textRuns(t, faces);
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              {
                columns: [
                  { svg: SHEET_LOGOS[sheet.logo], width: LOGO, height: LOGO },
                  { text: runs(sheet.nameOnCard), alignment: 'center', width: '*', margin: [4, LOGO / 2 - BASE_SIZE / 2, 4, 0] },
                  { text: `N${c.amount}`, alignment: 'right', width: 'auto', margin: [0, LOGO / 2 - BASE_SIZE / 2, 0, 0] },
                ],
                margin: [0, 0, 0, px(5)],
              },
              { text: ['Pin : ', ...runs(c.pin)], margin: [0, 0, 0, px(5)] },
              { text: [' Serial: ', ...runs(c.serial), ' | ', ...runs(sheet.date)], fontSize: SMALL_SIZE, margin: [0, 0, 0, px(1)] },
              { text: [' Load code : ', ...runs(c.loadCode)], fontSize: SMALL_SIZE, margin: [0, 0, 0, px(1)] },
            ],
          },
        ],
      ],
    },
    layout: {
      hLineWidth: () => px(0.5),
      vLineWidth: () => px(0.5),
      hLineStyle: () => ({ dash: { length: 3, space: 2 } }),
      vLineStyle: () => ({ dash: { length: 3, space: 2 } }),
      paddingLeft: () => px(2),
      paddingRight: () => px(2),
      paddingTop: () => px(2),
      paddingBottom: () => px(2),
    },
    margin: [px(5), px(5), px(5), px(5)],
  };
}

/** The document definition of the sheet. */
export function pinSheetDefinition(sheet: PinSheetModel, faces: readonly Face[]): TDocumentDefinitions {
  return {
    pageSize: { width: A4.width, height: A4.height },
    pageOrientation: 'portrait',
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN],
    defaultStyle: { fontSize: BASE_SIZE },
    content: sheet.rows.map(
      (row): Content => ({
        columns: row.map((c) => ({ width: '*', stack: [card(c, sheet, faces)] })),
        columnGap: 0,
        unbreakable: true,
      }),
    ),
  };
}

/** The bytes of the sheet's PDF. */
export async function renderPinSheetPdf(sheet: PinSheetModel): Promise<Uint8Array> {
  const faces = await loadSheetFaces();
  const { PDF_FONT } = await import('../../receipt/pdf_fonts');
  const definition = pinSheetDefinition(sheet, faces);
  return renderPdf({ ...definition, defaultStyle: { ...definition.defaultStyle, font: PDF_FONT } });
}
