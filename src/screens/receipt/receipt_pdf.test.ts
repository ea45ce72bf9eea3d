// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeAirtimePdf } from '../buyairtime/widget/pdfexport';
import { makeDataPdf } from '../buydata/widget/pdfexport';

interface PdfText {
  pages: number;
  /** The page's text lines, top to bottom, items of one line joined by a blank. */
  lines: string[];
  width: number;
  height: number;
}

async function readPdf(bytes: Uint8Array): Promise<PdfText> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false }).promise;
  const page = await doc.getPage(1);
  const { width, height } = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  const rows = new Map<number, Array<{ x: number; s: string }>>();
  for (const item of content.items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    const y = Math.round(item.transform[5]);
    const row = rows.get(y) ?? [];
    row.push({ x: item.transform[4], s: item.str });
    rows.set(y, row);
  }
  const lines = [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, items]) => items.sort((a, b) => a.x - b.x).map((i) => i.s).join(' '));
  return { pages: doc.numPages, lines, width, height };
}

const airtimeAnswer = {
  id: 731,
  ident: 'Airtime202403051407a1b2c3',
  Status: 'successful',
  mobile_number: '08031234567',
  plan_network: 'MTN',
  airtime_type: 'VTU',
  amount: '1000',
  paid_amount: '970',
  balance_before: '25000',
  balance_after: '24030',
  create_date: '2024-03-05T14:07:00',
  api_response: 'You have successfully topped up N1000 MTN VTU airtime to 08031234567.',
};

describe('airtime receipt document', () => {
  it('prints the rows in order with the amount as the server wrote it', async () => {
    const pdf = await readPdf(await makeAirtimePdf(airtimeAnswer));
    console.log(pdf.lines);
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(595.28, 1);
    expect(pdf.height).toBeCloseTo(841.89, 1);
    expect(pdf.lines).toEqual([
      'Transaction ID Airtime202403051407a1b2c3.',
      'Status successful.',
      'Phone 08031234567.',
      'Product MTN VTU',
      'Date 2024-03-05 \u2013 02:07 PM',
      'Amount N1000',
    ]);
  });
});

describe('data receipt document', () => {
  it('x', async () => {
    const pdf = await readPdf(await makeDataPdf({ ...airtimeAnswer, plan_name: '1.5GB', plan_type: 'SME', duration: '30 days', plan_amount: '380', api_response: 'Dear Customer, you have successfully gifted 08031234567 with 1.5GB of MTN SME data valid for 30 days and this is a long text to see how it wraps onto the next line of the box' }));
    console.log(pdf.lines);
  });
  it('long', async () => {
    const pdf = await readPdf(await makeDataPdf({ ident: 'ABCDEFGHIJ'.repeat(20) }));
    console.log(pdf.lines);
  });
});
