// Building blocks of the documents of the examination-PIN, bulk SMS and
// airtime-to-cash receipts: one A4 page (margins 20 left and right, 10 top
// and bottom) made of spaces, logos, a bordered box and label/value rows.
import type { Content } from 'pdfmake/interfaces';
import iconSvg from '../../assets/images/icon.svg?raw';
import { getLogo } from '../../global_widgets/serviceLogo';
import { SizeConfig } from '../../utils/utils_size';
import { A4, renderPdf } from './pdf_toolkit';
import { readAnswer, valueText, withStop, type Answer } from './receipt_values';

const MARGINS: [number, number, number, number] = [20, 10, 20, 10];
const INNER_WIDTH = A4.width - MARGINS[0] - MARGINS[2];
const DIVIDER_BAND = 25;

export interface BillPdfRow {
  label: string;
  value: string;
}

export function space(height: number): Content {
  return { text: '', margin: [0, height, 0, 0], fontSize: 0.01, lineHeight: 0 };
}

/** The side of a service-logo square: 60 units of the 812-unit design height. */
export function logoSide(): number {
  return SizeConfig.h(60);
}

/**
 * The SVG text of a service's logo, for the document; null when it cannot be
 * loaded (the document then leaves the logo out rather than failing).
 */
export async function serviceLogoSvg(name: unknown): Promise<string | null> {
  const url = getLogo(name);
  if (url.startsWith('data:image/svg+xml')) {
    const comma = url.indexOf(',');
    const body = url.slice(comma + 1);
    return url.slice(0, comma).endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  }
  try {
    const res = await fetch(url);
    const text = await res.text();
    return res.ok && text.includes('<svg') ? text : null;
  } catch {
    return null;
  }
}

/** A logo centred in a square of `fill` with rounded corners; nothing without a logo. */
export function logoSquare(svg: string | null, side: number, fill: string): Content {
  if (svg === null) return space(side);
  return {
    table: { widths: [side], heights: [side], body: [[{ svg, fit: [side * 0.75, side * 0.75], alignment: 'center', margin: [0, side * 0.1, 0, 0] }]] },
    layout: { fillColor: () => fill, hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 0, paddingRight: () => 0 },
    alignment: 'center',
    margin: [(INNER_WIDTH - side) / 2, 0, 0, 0],
  };
}

/** A box with a thin border and 15 points of inner margin around `stack`. */
export function borderedBox(stack: Content[]): Content {
  return {
    table: { widths: ['*'], body: [[{ stack: stack.length ? stack : [space(1)] }]] },
    layout: {
      hLineWidth: () => 0.8,
      vLineWidth: () => 0.8,
      hLineColor: () => '#000000',
      vLineColor: () => '#000000',
      paddingLeft: () => 15,
      paddingRight: () => 15,
      paddingTop: () => 15,
      paddingBottom: () => 15,
    },
  };
}

/** The rows: label at the left (regular), value at the right (bold), each followed by a light grey divider. */
export function rowsBlock(rows: readonly BillPdfRow[], gapBefore = 15): Content {
  const width = INNER_WIDTH - 20;
  const body: Content[] = [space(gapBefore)];
  for (const r of rows) {
    body.push({ columns: [{ text: r.label, width: '*' }, { text: r.value, bold: true, alignment: 'right', width: 'auto' }], columnGap: 10 });
    body.push({
      canvas: [{ type: 'line', x1: 0, y1: DIVIDER_BAND / 2, x2: width, y2: DIVIDER_BAND / 2, lineWidth: 1, lineColor: '#EEEEEE' }],
      margin: [0, 0, 0, DIVIDER_BAND / 2 - 1],
    });
  }
  return { stack: body, margin: [10, 10, 10, 10] };
}

/** Renders the page with the receipt font at 14 points. */
export async function renderBillPdf(content: Content[]): Promise<Uint8Array> {
  const { PDF_FONT } = await import('./pdf_fonts');
  return renderPdf({
    pageSize: { width: A4.width, height: A4.height },
    pageOrientation: 'portrait',
    pageMargins: MARGINS,
    defaultStyle: { font: PDF_FONT, fontSize: 14 },
    content,
  });
}

/**
 * The page of a receipt that opens with the app's icon and the provider's
 * answer in a bordered box under `heading`, then the logo of the answer's
 * "plan_network" on grey and the answer's rows.
 */
export async function answerRowsPdf(respdata: unknown, heading: string, rows: (answer: Answer) => BillPdfRow[]): Promise<Uint8Array> {
  const answer = readAnswer(respdata);
  const logo = await serviceLogoSvg(valueText(answer, 'plan_network'));
  return renderBillPdf([
    { svg: iconSvg, fit: [150, 150], alignment: 'center' },
    borderedBox([
      { text: heading, bold: true, fontSize: 16, alignment: 'center' },
      space(5),
      { text: withStop(valueText(answer, 'api_response')), fontSize: 14, alignment: 'center' },
    ]),
    space(20),
    logoSquare(logo, logoSide(), '#9E9E9E'),
    space(20),
    rowsBlock(rows(answer)),
  ]);
}
