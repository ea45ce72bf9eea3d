/*
 * Builds each receipt document from a hand-written record and reads its text back out of the
 * finished PDF, so row building and rendering are tested together. The lines are mostly compared
 * as one complete list, which fixes their wording and order and also fails on any extra row.
 */
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../test/pdf_text';
import { formatdate } from '../../utils/utils';
import { makeAirtimeConvertPdf } from '../airtimeconvert/widget/pdfexport';
import { makeBulkSmsPdf } from '../bulksms/widget/pdfexport';
import { makeEducationPdf } from '../education/widget/pdfexport';

/**
 * This instant is 13:07 UTC, which is still 5 March in zones from UTC-12 to UTC+10; the bulk SMS
 * test expects that day written out.
 */
const date = '2024-03-05T14:07:00+01:00';

describe('bill receipt documents', () => {
  it('the examination document lists the PINs the screen lists, falling back to the top-level ones', async () => {
    const fromBody = await readPdf(
      await makeEducationPdf({ id: 77, Status: 'successful', exam_name: 'WAEC', amount: 7800, create_date: date, data: { data: { pins: ['111122223333', '444455556666'] } }, pins: 'ignored' }),
    );
    expect(fromBody.pages).toBe(1);
    // The exam's logo carries its name.
    expect(fromBody.lines).toEqual(['WAEC', 'WAEC Pins', '111122223333', '444455556666', 'Transaction ID 77.', 'Status successful.', 'Product WAEC', 'Amount N7800', `Date ${formatdate(date)}`]);
    // Here the PINs come as JSON text, not as an array, and must still give one line each.
    const fallback = await readPdf(await makeEducationPdf({ id: 78, exam_name: 'NECO', pins: '["1","2"]' }));
    // The slice skips the first line and leaves the detail rows unchecked.
    expect(fallback.lines.slice(1, 4)).toEqual(['NECO Pins', '1', '2']);
  });

  it('a record without PINs keeps the empty box and every detail row, with no "null"', async () => {
    const pdf = await readPdf(await makeEducationPdf({}));
    // A missing value leaves its label alone on the line, except the status, which falls back to
    // "processing."
    expect(pdf.lines).toEqual(['Transaction ID', 'Status processing.', 'Product', 'Amount', 'Date']);
  });

  it('the bulk SMS document reads "ident" and has a "Status" row and no "Page" row', async () => {
    // The id 9 and the page 2 are supplied although neither may show up in the list below.
    const pdf = await readPdf(
      await makeBulkSmsPdf({ id: 9, ident: 'Sms2024', Status: 'successful', sendername: 'KVTSHOP', message: 'Hello', unit: 4, invalid: 1, total: 5, page: 2, amount: '20', create_date: date, api_response: 'Sent' }),
    );
    expect(pdf.lines).toEqual([
      'API RESPONSE',
      'Sent.',
      'Transaction ID Sms2024.',
      'Status successful.',
      'Sender Name KVTSHOP.',
      'Message Hello',
      'Unit 4',
      'Invalid 1',
      'Total 5',
      'Amount N20',
      'Date 5 Mar, 2024',
    ]);
  });

  it('the airtime-to-cash document', async () => {
    // Without an api_response, no answer line stands between the heading and "MTN".
    const pdf = await readPdf(
      await makeAirtimeConvertPdf({ id: 5, ident: 'Swap1', Status: 'processing', mobile_number: '08031234567', plan_network: 'MTN', airtime_type: 'VTU', plan_name: 'MTN AIRTIME', amount: '5000' }),
    );
    expect(pdf.lines).toEqual([
      'API RESPONSE',
      'MTN',
      'Transaction ID Swap1.',
      'Status processing.',
      'Phone 08031234567.',
      'Product MTN VTU',
      // The text reader joins runs of blanks.
      'Description MTN AIRTIME AIRTIME FOR 08031234567',
      'Amount N5000',
    ]);
  });
});
