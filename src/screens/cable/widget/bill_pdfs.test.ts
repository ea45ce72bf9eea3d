// @vitest-environment node
// The cable TV and electricity receipt documents, read back out of the generated PDF.
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../test/pdf_text';
import { makeElectricityPdf } from '../../electricity/widget/pdfexport';
import { makeCablePdf } from './pdfexport';
import { cableFixture, electricityFixture } from '../../electricity/widget/bill_fixtures';

const cableAnswer = cableFixture;
const electricityAnswer = electricityFixture;

describe('bill receipt documents', () => {
  it('the cable document: its rows in order, the amount as the server wrote it', async () => {
    const pdf = await readPdf(await makeCablePdf(cableAnswer));
    // A4 is 210 by 297 mm, and at 72 points to 25.4 mm that gives 595.28 by 841.89. Rounding to
    // two decimals keeps float noise out of the comparison.
    expect([pdf.pages, pdf.width.toFixed(2), pdf.height.toFixed(2)]).toEqual([1, '595.28', '841.89']);
    // The whole list is compared, so an added, dropped or reordered row fails. The balances that
    // cableRows shows on screen are absent here, because cablePdfLayout leaves them out.
    expect(pdf.lines).toEqual([
      'Transaction ID ABC123.',
      'Status successful.',
      'IUC 7023456789.',
      'Product GOtv Jinja',
      'Amount N1500',
      'Date 2024-03-05 \u2013 02:07 PM',
    ]);
  });

  it("the electricity document: the company's logo, the token box above the rows", async () => {
    const pdf = await readPdf(await makeElectricityPdf(electricityAnswer));
    expect(pdf.lines).toEqual([
      // The company's logo carries its short name.
      'IKEDC',
      '1234-5678-9012-3456-7890.',
      'Transaction ID Bill20240305a1.',
      'Status successful.',
      'Product Ikeja Electric.',
      'Amount N5000',
      'Meter 45012345678',
      'Meter Type Prepaid',
      'Customer Name EZE NGOZI',
      'Customer Address 9 Ogui Road, Enugu',
      'Date 2024-03-05 \u2013 09:30 AM',
    ]);
  });

  // The empty records go through the same makers as the damaged ones, so a layout must cope with
  // every key absent as well as with null, undefined or unparsable values.
  it.each([
    ['cable', makeCablePdf, { ...cableAnswer, create_date: 'not a date', plan_amount: null }],
    ['electricity', makeElectricityPdf, { ...electricityAnswer, token: '', create_date: null, amount: undefined }],
    ['empty cable', makeCablePdf, {}],
    ['empty electricity', makeElectricityPdf, {}],
  ])('a %s record with missing or malformed values prints nothing for them, never "null"', async (_name, make, answer) => {
    const pdf = await readPdf(await make(answer));
    const text = pdf.lines.join('\n');
    expect(text).not.toMatch(/null|undefined|NaN|Invalid/);
    // On an array, toContain compares whole lines: "Date" matches just a row whose label stands
    // with no value after it, so the label must stay while the bad value disappears.
    expect(pdf.lines).toContain('Date');
    expect(pdf.lines).toContain('Amount');
  });

  it('a postpaid payment without a token keeps the box with the full stop alone', async () => {
    const pdf = await readPdf(await makeElectricityPdf({ ...electricityAnswer, token: '', MeterType: 'Postpaid' }));
    expect(pdf.lines.slice(0, 2)).toEqual(['IKEDC', '.']);
  });
});
