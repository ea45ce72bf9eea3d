// @vitest-environment node
// The receipt documents, read back out of the generated PDF.
import { describe, expect, it } from 'vitest';
import { makeAirtimePdf } from '../buyairtime/widget/pdfexport';
import { makeDataPdf } from '../buydata/widget/pdfexport';
import { readPdf } from '../../test/pdf_text';

/**
 * The amount has decimals so that the expected row proves the text is printed as written:
 * "1000.50" becomes "N1000.50", neither rounded nor grouped. The paid amount, the balances and the
 * answer text are filled in although the document prints none of them, so the exact list of lines
 * fails if one slips in.
 */
const airtimeAnswer = {
  id: 731,
  ident: 'Airtime202403051407a1b2c3',
  Status: 'successful',
  mobile_number: '08031234567',
  plan_network: 'MTN',
  airtime_type: 'VTU',
  amount: '1000.50',
  paid_amount: '970',
  balance_before: '25000',
  balance_after: '24030',
  create_date: '2024-03-05T14:07:00',
  api_response: 'You have successfully topped up N1000 MTN VTU airtime to 08031234567.',
};

/**
 * The ident, status and phone are expected with a full stop after them, the product, amount and
 * date without one. The answer text here has no stop of its own, so the expected box line also
 * shows that one is added.
 */
const dataAnswer = {
  id: 88,
  ident: 'Data202403051407ffee01',
  Status: 'successful',
  mobile_number: '08051234567',
  plan_network: 'GLO',
  plan_name: '1.5GB',
  plan_type: 'SME',
  duration: '30 days',
  plan_amount: '12500',
  balance_before: '50000',
  balance_after: '37500',
  create_date: '2024-03-05T09:30:00',
  api_response: 'Dear Customer, you have gifted 08051234567 with 1.5GB',
};

describe('receipt documents', () => {
  it('the airtime document: one A4 page, its rows in order, the date before the amount, no answer box', async () => {
    const pdf = await readPdf(await makeAirtimePdf(airtimeAnswer));
    expect(pdf.pages).toBe(1);
    // A4 is 210 by 297 mm, which in PDF points of 1/72 inch is about 595.28 by 841.89. Rounding to
    // two decimals keeps float noise out of the comparison.
    expect([pdf.width, pdf.height].map((n) => n.toFixed(2))).toEqual(['595.28', '841.89']);
    expect(pdf.lines).toEqual([
      'Transaction ID Airtime202403051407a1b2c3.',
      'Status successful.',
      'Phone 08031234567.',
      'Product MTN VTU',
      'Date 2024-03-05 \u2013 02:07 PM',
      'Amount N1000.50',
    ]);
  });

  it('the data document: the duration in "Description", the amount before the date, the answer in its box', async () => {
    const pdf = await readPdf(await makeDataPdf(dataAnswer));
    expect(pdf.pages).toBe(1);
    expect(pdf.lines).toEqual([
      'Transaction ID Data202403051407ffee01.',
      'Status successful.',
      'Phone 08051234567.',
      'Product GLO SME',
      'Description 1.5GB FOR 30 days',
      'Amount N12500',
      'Date 2024-03-05 \u2013 09:30 AM',
      'Dear Customer, you have gifted 08051234567 with 1.5GB.',
    ]);
  });

  it('a long ident wraps inside its box and is cut after the fourth line', async () => {
    // 300 characters without a space, so the text can only wrap in the middle of a word.
    const ident = 'ABCDEFGHIJ'.repeat(30);
    const pdf = await readPdf(await makeDataPdf({ ...dataAnswer, ident }));
    // The wrapped ident takes up every line before the "Status" row, so the index of that row ends
    // the slice.
    const idLines = pdf.lines.slice(0, pdf.lines.findIndex((l) => l.startsWith('Status')));
    expect(idLines).toHaveLength(4);
    const printed = idLines.join('').replace('Transaction ID ', '');
    // Together these three checks pin the cut: enough text is printed to rule out near-empty
    // lines, it is an exact prefix, so no character is lost or added at a line break, and it is
    // shorter than the 300 characters given.
    expect(printed.length).toBeGreaterThan(60);
    expect(ident.startsWith(printed)).toBe(true);
    expect(printed.length).toBeLessThan(ident.length);
  });

  it.each([
    ['airtime', makeAirtimePdf],
    ['data', makeDataPdf],
  ])('an empty %s answer prints the processing status and no "null"', async (_name, make) => {
    const pdf = await readPdf(await make({}));
    expect(pdf.lines).toContain('Status processing.');
    // On an array, toContain compares whole elements, so this passes only when the label stands
    // alone, without a value or a stray full stop after it.
    expect(pdf.lines).toContain('Transaction ID');
    expect(pdf.lines.join('\n')).not.toMatch(/null|undefined|NaN/);
  });
});
