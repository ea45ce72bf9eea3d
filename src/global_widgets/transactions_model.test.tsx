/*
 * Checks how a history record of each service becomes the texts, picture and colour of a row, and
 * that the row is then drawn. The expected rows name the service, and the shared test body turns
 * those names into a logo and a colour with the same lookups the code uses. Later cases cover
 * absent fields, unreadable dates and amounts that are no number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getColor } from './serviceColor';
import { getLogo } from './serviceLogo';
import { HistoryRow, historyRow, type HistoryKind, type HistoryRecord } from './transactions_model';

const when = '2024-03-05T14:07:00';
const long = '2024-03-05 \u2013 02:07 PM';

/**
 * Here logo and color hold the names to look up, not the final picture address and colour.
 */
type Row = { logo: unknown; title: string; date: string; amount: string; status: string; color: unknown };

/**
 * The services differ in small ways that these rows pin down. The airtime title ends in a space, a
 * recharge pin shows the name on the card in place of a date, and bulk SMS uses the short date and
 * a bare amount. Electricity alone goes through the money format, so "1500.50" becomes "N1,500.5",
 * while cable only puts "N" before "12500".
 */
const cases: [HistoryKind, HistoryRecord, Row][] = [
  [
    'airtime',
    { plan_network: 'MTN', airtime_type: 'VTU', plan_amount: '100', create_date: when, Status: 'successful' },
    { logo: 'MTN', title: 'MTN VTU ', date: long, amount: 'N100', status: 'successful', color: 'MTN' },
  ],
  [
    'data',
    { plan_network: 'GLO', plan_type: 'SME', plan_amount: 250, create_date: when, Status: 'failed' },
    { logo: 'GLO', title: 'GLO SME', date: long, amount: 'N250', status: 'failed', color: 'GLO' },
  ],
  [
    'rechargePin',
    { plan_network: 'AIRTEL', name_on_card: 'Ada Stores', amount: '2000', Status: 'successful' },
    { logo: 'AIRTEL', title: 'Recharge Pin', date: 'Ada Stores', amount: '2000', status: 'successful', color: 'AIRTEL' },
  ],
  [
    'cable',
    { cable: 'DSTV', package: 'Compact', plan_amount: '12500', create_date: when, Status: 'processing' },
    { logo: 'DSTV', title: 'Compact', date: long, amount: 'N12500', status: 'processing', color: 'DSTV' },
  ],
  [
    'electricity',
    { package: 'Ikeja Electric', electricity: 'Ikeja Electric', amount: '1500.50', create_date: when, Status: 'successful' },
    { logo: 'Ikeja Electric', title: 'Ikeja Electric', date: long, amount: 'N1,500.5', status: 'successful', color: 'Ikeja Electric' },
  ],
  [
    'education',
    { exam_name: 'WAEC', amount: '3500', create_date: when, Status: 'successful' },
    { logo: 'WAEC', title: 'WAEC', date: long, amount: 'N3500', status: 'successful', color: 'WAEC' },
  ],
  [
    'bulkSms',
    { amount: '45.5', create_date: when, Status: 'failed' },
    { logo: 'BULK SMS', title: 'Bulk SMS', date: '5 Mar, 2024', amount: '45.5', status: 'failed', color: 'BULK SMS' },
  ],
  [
    'airtime2cash',
    { plan_network: '9MOBILE', amount: '1000', mobile_number: '08091234567', create_date: when, Receivece_amount: '800', Status: 'successful' },
    {
      logo: '9MOBILE',
      title: '9MOBILE Airtime2Cash ',
      date: `1000 Airtime From 08091234567  ${long}`,
      amount: '800',
      status: 'successful',
      color: '9MOBILE',
    },
  ],
];

describe('historyRow', () => {
  it.each(cases)('%s', (kind, record, want) => {
    // The comparison is exact, so the trailing and double spaces in the expected texts count.
    expect(historyRow(kind, record)).toEqual({ ...want, logo: getLogo(want.logo), color: getColor(want.color) });
  });

  // Fixed parts of a template remain when its values are empty: an airtime title is left with its
  // two spaces.
  it.each<[HistoryKind, Partial<Row>]>([
    ['airtime', { title: '  ', date: '', amount: '', status: '' }],
    ['rechargePin', { date: '', amount: '' }],
    ['electricity', { title: '', amount: '' }],
    ['bulkSms', { date: '', amount: '', status: '' }],
    ['airtime2cash', { title: ' Airtime2Cash ', date: ' Airtime From   ', amount: '' }],
  ])('%s with absent values shows empty texts, never "null"', (kind, want) => {
    // Covers three kinds of absence: null, undefined and fields that are not there at all.
    const row = historyRow(kind, { plan_network: null, amount: null, Status: undefined });
    expect(row).toMatchObject(want);
    expect(JSON.stringify(row)).not.toMatch(/null|undefined/);
  });

  it('keeps a date it cannot read as it came, and shows no amount for an unreadable number', () => {
    // A date the formatter throws on is returned as its own text, and "N/A" is no finite number,
    // so its amount is empty.
    const row = historyRow('electricity', { package: 'Kano Electric', amount: 'N/A', create_date: 'yesterday' });
    expect(row.date).toBe('yesterday');
    expect(row.amount).toBe('');
    // Commas are removed before the number is read, and the money format puts them back.
    expect(historyRow('electricity', { amount: '12,000' }).amount).toBe('N12,000.0');
  });
});

describe('TransactionsModel', () => {
  it('draws the title, date, amount and the status label of the record', () => {
    // No theme provider is mounted, so the row must also draw with the default theme, where the
    // card colour falls back to the paper colour.
    render(<HistoryRow kind="bulkSms" record={{ amount: '45.5', create_date: when, Status: 'failed' }} />);
    expect(screen.getByTestId('row-title')).toHaveTextContent('Bulk SMS');
    expect(screen.getByTestId('row-date')).toHaveTextContent('5 Mar, 2024');
    expect(screen.getByTestId('row-amount')).toHaveTextContent('45.5');
    expect(screen.getByText('FAILED')).toBeInTheDocument();
  });
});
