// The examination-PIN receipt as a one-page A4 PDF document: the logos, the
// PINs in a bordered box (the same PINs the screen lists) and the details.
import type { Content } from 'pdfmake/interfaces';
import logoSvg from '../../../assets/images/logo.svg?raw';
import { borderedBox, logoSide, renderBillPdf, rowsBlock, serviceLogoSvg, space, type BillPdfRow } from '../../receipt/bill_pdf';
import { dateText, moneyText, readAnswer, statusText, valueText, withStop, type Answer } from '../../receipt/receipt_values';
import { extractPins } from './extract_pins';
import { educationReceiptTexts as t } from './education_texts';

export function educationPdfRows(answer: Answer): BillPdfRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: withStop(v('id')) },
    { label: t.status, value: withStop(statusText(answer)) },
    { label: t.product, value: v('exam_name') },
    { label: t.amount, value: moneyText(answer, 'amount') },
    { label: t.date, value: dateText(answer) },
  ];
}

/** The PIN section: the title and one centred bold line per PIN; empty without PINs. */
export function pinSection(answer: Answer): Content[] {
  const pins = extractPins(answer);
  if (pins.length === 0) return [];
  return [
    { text: `${valueText(answer, 'exam_name')}${t.pinsSuffix}`, bold: true, fontSize: 14 },
    space(10),
    ...pins.map((pin): Content => ({ text: pin, bold: true, fontSize: 16, alignment: 'center' })),
  ];
}

/** The bytes of the examination-PIN receipt's document. */
export async function makeEducationPdf(respdata: unknown): Promise<Uint8Array> {
  const answer = readAnswer(respdata);
  const side = logoSide();
  const examLogo = await serviceLogoSvg(valueText(answer, 'exam_name'));
  return renderBillPdf([
    space(100),
    {
      columns: [
        { svg: logoSvg, fit: [150, 150], width: 150 },
        { text: '', width: '*' },
        examLogo === null
          ? { text: '', width: side }
          : {
              width: side,
              table: { widths: [side], heights: [side], body: [[{ svg: examLogo, fit: [side * 0.75, side * 0.75], alignment: 'center' }]] },
              layout: { fillColor: () => '#FFFFFF', hLineWidth: () => 0, vLineWidth: () => 0 },
            },
      ],
    },
    space(50),
    borderedBox(pinSection(answer)),
    space(20),
    rowsBlock(educationPdfRows(answer)),
  ]);
}
