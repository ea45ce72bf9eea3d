/*
 * Feeds records into the state holders behind the examination, bulk SMS and airtime-to-cash
 * receipts and checks the rows and button names that come out, and for the examination PINs the
 * report text too. Each test opens a view through `openBillsView`, adds a record as a
 * `ResponseChanged` event inside `act`, and compares the rows by label. Two of the tests push a
 * receipt over the first page, so the rows are read from the visible page alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResponseChanged as EducationRecord } from '../../blocs/education/education_event';
import { ResponseChanged as BulkSmsRecord } from '../../blocs/bulksms/bulksms_event';
import { ResponseChanged as ConvertRecord } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { openBillsView } from '../bulksms/bills_test_support';
import { BulkSmsSuccess } from '../bulksms/widget/bulk_sms_success';
import EducationSuccess from '../education/widget/education_success';
import { AirtimeConvertSuccess } from '../airtimeconvert/widget/airtime_convert_success';
import { Airtime2CashSuccess } from '../airtimeconvert/widget/airtime2cash_success';

// The rows of the page on top (lower pages stay mounted).
const rows = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.page[aria-hidden="false"] [data-row]')].map((r) => [r.getAttribute('data-row'), r.querySelector('[data-value]')?.textContent ?? '']),
  );

describe('bill receipts', () => {
  it('the examination receipt lists the PINs, reports "2 WAEC pins" and returns to the history', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    const { education, nav } = await openBillsView('/history', { '/history': () => <div>history</div> });
    await act(async () => {
      // `amount` is a number while the balances are strings, and they come out differently below:
      // 1400 as "N1,400.0", "2500" as "N2500.00". Without a "create_date" the date row stays, but
      // empty.
      await education.add(new EducationRecord({ id: 41, Status: 'successful', quantity: 2, exam_name: 'WAEC', amount: 1400, previous_balance: '2500', after_balance: '1100', pins: ['111', '222'] }));
    });
    await act(async () => {
      void nav.push(<EducationSuccess fromHistory />);
    });
    expect(await screen.findAllByTestId('pin')).toHaveLength(2);
    // Each copy button says which PIN it copies, without speaking the PIN.
    expect(screen.getAllByRole('button', { name: /^Copy/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Copy PIN 1', 'Copy PIN 2']);
    // `toEqual` fails on an extra or a missing row as well as on a wrong value, and the space
    // after "WAEC " counts.
    expect(rows()).toEqual({
      'Transaction ID': '41',
      Status: 'successful',
      QTY: '2',
      Product: 'WAEC ',
      Amount: 'N1,400.0',
      'Previous Balance': 'N2500.00',
      'New Balance': 'N1100.00',
      'Transaction Date': '',
    });
    fireEvent.click(screen.getByRole('button', { name: /Report this Transaction/ }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(new URL(launcher.opened[0]).searchParams.get('text')).toContain(',2 WAEC pins\nTransaction ID : 41\n status: successful');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // "/app" lies under the history, so one step back from the receipt leaves both.
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/app', '/history']));
  });

  it('the bulk SMS receipt shows "id", a "Page" row and no "Status" row; missing values are empty', async () => {
    const { bulkSms } = await openBillsView('/bulkSmsSuccess', { '/bulkSmsSuccess': () => <BulkSmsSuccess /> });
    await act(async () => {
      await bulkSms.add(new BulkSmsRecord({ id: 9, ident: 'Sms1', Status: 'successful', sendername: 'KVTSHOP', message: 'Hi', unit: 4, page: 2, amount: '20' }));
    });
    // The record carries both "ident" and "Status": the ID row must take 9 from "id", and the
    // exact comparison fails if a status row turns up.
    expect(rows()).toEqual({
      Service: 'Bulk SMS',
      'Transaction ID': '9',
      'Sender name': 'KVTSHOP',
      Message: 'Hi',
      Unit: '4',
      Invalid: '',
      Total: '',
      Page: '2',
      'Total Paid': 'N20',
      Date: '',
    });
  });

  it('the airtime-to-cash receipts: after a declaration and from the history', async () => {
    const record = { id: 5, Status: 'processing', mobile_number: '08031234567', amount: '5000', plan_network: 'MTN', airtime_type: 'VTU', paid_amount: '4000' };
    const { convert, nav } = await openBillsView('/Airtime2CashSuccess', { '/Airtime2CashSuccess': Airtime2CashSuccess });
    await act(async () => {
      await convert.add(new ConvertRecord(record));
    });
    // The record names the network "MTN", yet this receipt leaves it out of the product and opens
    // the description with a space.
    expect(rows()).toMatchObject({ Service: 'Airtime Swap', Product: 'Airtime', Description: ' N5000 AIRTIME FROM 08031234567', Amount: 'N5000', 'Transaction Date': '' });
    await act(async () => {
      void nav.push(<AirtimeConvertSuccess fromHistory />);
    });
    // This text shows that the pushed page has rendered; rows read earlier could still be those of
    // the receipt below.
    await waitFor(() => expect(screen.getByText('MTN AIRTIME TO CASH')).toBeInTheDocument());
    const history = rows();
    expect(history).toMatchObject({ Product: 'MTN VTU', Description: 'MTN N5000 AIRTIME FOR 08031234567', 'Amount Paid': 'N4000', 'Previous Balance': '' });
    // `toMatchObject` ignores additional rows, so the absence of "Service" needs a check of its
    // own.
    expect(history).not.toHaveProperty('Service');
  });
});
