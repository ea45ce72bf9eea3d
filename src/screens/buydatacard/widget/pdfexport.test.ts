// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeDataCouponPdf } from '../../buydatacoupon/widget/pdfexport';
import { readPdf } from '../../../test/pdf_text';
import { makeDataCardPdf } from './pdfexport';

/**
 * The page count is asserted here, so a receipt that spills onto a second page fails before its
 * text is compared. The lines come back in reading order, which lets a test check the order of the
 * rows too.
 */
async function lines(bytes: Uint8Array): Promise<string[]> {
  const pdf = await readPdf(bytes, { useSystemFonts: false });
  expect(pdf.pages).toBe(1);
  return pdf.lines;
}

/**
 * One answer serves both receipts. The empty mobile_number gives the bare label "Phone", 14:07
 * prints as 02:07 PM, and plan_amount 560 is the two PINs at 280 each.
 */
const answer = {
  id: 10030,
  ident: 'Card202403051407abc',
  Status: 'successful',
  plan_network: 'MTN',
  plan_name: '1.0GB',
  plan_type: 'SME',
  duration: '30 days',
  mobile_number: '',
  plan_amount: '560',
  create_date: '2024-03-05T14:07:00',
  data_pin: [
    { fields: { pin: '123456789012', serial: 'SN0000000001', load_code: '*347*662*PIN*MTN NO#', amount: '280' } },
    { fields: { pin: '210987654321', serial: 'SN0000000002', load_code: '*347*662*PIN*MTN NO#', amount: '280' } },
  ],
  api_response: '2 MTN 1.0GB data card PIN(s) generated for Ada.',
};

// Both makers build their rows through cardReceiptLayout, so one expected list holds for either
// document.
describe.each([
  ['data card', makeDataCardPdf],
  ['data coupon', makeDataCouponPdf],
])('%s receipt document', (_name, make) => {
  it('prints the plan rows, then every PIN with its serial, then the answer', async () => {
    expect(await lines(await make(answer))).toEqual([
      'Transaction ID Card202403051407abc.',
      'Status successful.',
      // Cards have no recipient number.
      'Phone',
      'Product MTN SME',
      'Description 1.0GB FOR 30 days',
      'Amount N560',
      'Date 2024-03-05 \u2013 02:07 PM',
      'Pin 1 123456789012 (SN0000000001)',
      'Pin 2 210987654321 (SN0000000002)',
      '2 MTN 1.0GB data card PIN(s) generated for Ada..',
    ]);
  });
});
