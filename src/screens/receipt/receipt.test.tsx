/*
 * Runs the airtime and data purchase receipts inside a real navigator and state holders, with
 * fakes only at the edges: sharing, printing, opening links and the stores. A test usually adds an
 * answer to a state holder, opens the receipt's route, and then reads the rows or clicks a button
 * and looks at what the fakes recorded. The module-level variables are filled anew before each
 * test, so `mount` and the helpers must run inside a test. Covered are the rows and answer block,
 * the way back, the report button, and the share sheet with its PDF and file name.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { ResponseChanged as AirtimeResponseChanged } from '../../blocs/buyairtime/buyairtime_event';
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { ResponseChanged as DataResponseChanged } from '../../blocs/buydata/buydata_event';
import { AppNavigator } from '../../core/navigator';
import { NavigatorView, type RouteTable } from '../../core/navigator_view';
import { Registry, RegistryProvider } from '../../core/provider';
import { preferencesSlot } from '../../platform/preferences';
import { FakePrint, printer } from '../../platform/print';
import { secureStoreSlot } from '../../platform/secure_store';
import { FakeShare, share } from '../../platform/share';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { AuthRepository } from '../../repository/auth_repository';
import { useFakeStores } from '../../test/sandbox_env';
import { BuyAirtimeSuccess } from '../buyairtime/widget/buy_airtime_success';
import BuyAirtimeSuccessRoute from '../buyairtime/widget/buy_airtime_success';
import BuyDataSuccessRoute, { BuyDataSuccess } from '../buydata/widget/buy_data_success';

/**
 * "id" and "ident" differ on purpose of the checks: the rows and the file name must show the
 * "ident", the report the "id" 731. The amounts differ too, so a mix-up of "amount" and
 * "paid_amount" shows: 25000 less the 970 paid gives 24030.
 */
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

/**
 * "plan_type" and "duration" are both set because the receipt's description uses the first and the
 * report text the second.
 */
const dataAnswer = {
  id: 88,
  ident: 'Data202403051407ffee01',
  Status: 'successful',
  mobile_number: '08051234567',
  plan_network: 'GLO',
  plan_name: '1.5GB',
  plan_type: 'CORPORATE GIFTING',
  duration: '30 days',
  plan_amount: '380',
  balance_before: '5000',
  balance_after: '4620',
  create_date: '2024-03-05T09:30:00',
  api_response: 'Dear Customer, you have gifted 08051234567 with 1.5GB.',
};

/**
 * The support number under "webconfig" is what makes the report button appear; a record without it
 * is tested below.
 */
const userRecord = { user: { username: 'adaeze' }, webconfig: { support_phone_number: '2348091234567' } };

/**
 * Nothing is bought here: the answers reach the state holders as `ResponseChanged` events, so
 * these calls only need to exist.
 */
const noRepository = {
  buyAirtime: async () => undefined,
  buyData: async () => undefined,
  savecontact: async () => undefined,
};

let airtime: BuyAirtimeBloc;
let data: BuyDataBloc;
let userBloc: UserBloc;
let nav: AppNavigator;
let shared: FakeShare;
let printed: FakePrint;
let launcher: FakeUrlLauncher;

/**
 * The keys serve twice: the view renders from this table, and the navigator created in
 * `beforeEach` accepts a name only if it is a key here.
 */
const routes: RouteTable = {
  '/app': () => <div>main screen</div>,
  '/history': () => <div>history</div>,
  '/BuyAirtimeSuccess': BuyAirtimeSuccessRoute,
  '/BuyDataSuccess': BuyDataSuccessRoute,
};

/**
 * Reads the variables when called, so a test can add records to the state holders first and have
 * them there at the first render.
 */
function mount() {
  const registry = new Registry().set(UserBloc, userBloc).set(BuyAirtimeBloc, airtime).set(BuyDataBloc, data);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
    </RegistryProvider>,
  );
}

/** The receipt as the status page opens it: alone on the stack. */
async function openAfterPurchase(route: '/BuyAirtimeSuccess' | '/BuyDataSuccess') {
  // The route is set before mounting, so the receipt is the first page rendered. The returned
  // promise is deliberately not awaited.
  void nav.pushNamedAndRemoveUntil(route);
  mount();
  return screen.findByTestId('receipt');
}

function rowValues(): Record<string, string> {
  const out: Record<string, string> = {};
  // The matcher ignores the text and picks elements by their `data-row` attribute. `getAllByText`
  // throws when nothing matches, so a receipt without rows fails here instead of giving an empty
  // record.
  for (const row of within(screen.getByTestId('receipt-rows')).getAllByText((_t, el) => el?.hasAttribute('data-row') ?? false)) {
    out[row.getAttribute('data-row')!] = row.querySelector('[data-value]')!.textContent ?? '';
  }
  return out;
}

const names = () => nav.stack.map((e) => e.name);

useFakeStores();

beforeEach(() => {
  // Each fake is both installed in its slot and kept in a variable, through which the tests read
  // what was handed over. New fakes per test let the counts start from zero.
  share.use((shared = new FakeShare()));
  printer.use((printed = new FakePrint()));
  urlLauncher.use((launcher = new FakeUrlLauncher()));
  airtime = new BuyAirtimeBloc(noRepository);
  data = new BuyDataBloc(noRepository);
  userBloc = new UserBloc(new AuthRepository());
  nav = new AppNavigator((n) => n in routes);
});

afterEach(() => {
  for (const b of [airtime, data, userBloc]) b.close();
  // The slots are shared module state, so the fakes are taken out again after each test.
  for (const slot of [secureStoreSlot, preferencesSlot, share, printer, urlLauncher] as const) slot.use(null);
});

describe('purchase receipts', () => {
  it('the airtime receipt shows every row of the answer and its answer block', async () => {
    await airtime.add(new AirtimeResponseChanged(airtimeAnswer));
    await openAfterPurchase('/BuyAirtimeSuccess');
    // The time 14:07 of "create_date" must come out as "02:07 PM", after an en dash. The date row
    // is labelled "Date" here but "Transaction Date" on the data receipt.
    expect(rowValues()).toEqual({
      'Transaction ID': 'Airtime202403051407a1b2c3',
      Status: 'successful',
      Phone: '08031234567',
      Product: 'MTN VTU',
      Amount: 'N1000',
      'Amount Paid': 'N970',
      'Previous Balance': 'N25000',
      'New Balance': 'N24030',
      Date: '2024-03-05 \u2013 02:07 PM',
    });
    const block = screen.getByTestId('receipt-answer');
    expect(block).toHaveTextContent('MTN API RESPONSE');
    expect(block).toHaveTextContent(airtimeAnswer.api_response);
    expect(screen.getByRole('heading', { name: 'Transaction' })).toBeInTheDocument();
  });

  it('the data receipt names the plan type in "Description" and always shows the answer block', async () => {
    await data.add(new DataResponseChanged(dataAnswer));
    await openAfterPurchase('/BuyDataSuccess');
    // The description joins "plan_name" and "plan_type" with " FOR "; the duration "30 days" must
    // not appear in any row, which the exact comparison ensures.
    expect(rowValues()).toEqual({
      'Transaction ID': 'Data202403051407ffee01',
      Status: 'successful',
      Phone: '08051234567',
      Product: 'GLO CORPORATE GIFTING',
      Description: '1.5GB FOR CORPORATE GIFTING',
      Amount: 'N380',
      'Previous Balance': 'N5000',
      'New Balance': 'N4620',
      'Transaction Date': '2024-03-05 \u2013 09:30 AM',
    });
    expect(screen.getByTestId('receipt-answer')).toHaveTextContent('GLO API RESPONSE');
  });

  it('an airtime answer without "api_response" shows the tiles alone', async () => {
    await airtime.add(new AirtimeResponseChanged({ ...airtimeAnswer, api_response: null }));
    await openAfterPurchase('/BuyAirtimeSuccess');
    // Finding the header first shows that the page did render, so the missing answer block is not
    // just an empty screen.
    expect(screen.getByTestId('receipt-header')).toBeInTheDocument();
    expect(screen.queryByTestId('receipt-answer')).toBeNull();
  });

  // Three ways for a value to be unusable: the key is absent, the value is null, or the date
  // cannot be read.
  it.each([
    ['an empty answer', {}],
    ['an answer of nulls', { ident: null, Status: null, amount: null, create_date: null, mobile_number: null }],
    ['a date that is not a date', { create_date: 'yesterday' }],
  ])('%s shows the processing status with empty values, never "null"', async (_name, answer) => {
    await airtime.add(new AirtimeResponseChanged(answer));
    await openAfterPurchase('/BuyAirtimeSuccess');
    const values = rowValues();
    expect(values.Status).toBe('processing');
    // The label is passed as the message of `expect`, so a failure names the row that was not
    // empty.
    for (const [label, value] of Object.entries(values)) if (label !== 'Status') expect(value, label).toBe('');
    expect(screen.getByTestId('receipt')).not.toHaveTextContent(/null|undefined|NaN/);
  });

  it('follows the state holder: a new record replaces the one shown', async () => {
    await airtime.add(new AirtimeResponseChanged(airtimeAnswer));
    await openAfterPurchase('/BuyAirtimeSuccess');
    // The receipt is already mounted, so the event goes through `act` to have the re-render done
    // before the rows are read.
    await act(() => airtime.add(new AirtimeResponseChanged({ ...airtimeAnswer, ident: 'Airtime-second', amount: '200' })));
    expect(rowValues()['Transaction ID']).toBe('Airtime-second');
    expect(rowValues().Amount).toBe('N200');
  });

  it('back after a purchase opens the main screen alone; back from a history row returns to the history', async () => {
    await openAfterPurchase('/BuyAirtimeSuccess');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/app']);

    void nav.pushNamedAndRemoveUntil('/history');
    // These receipts are pushed as elements with `fromHistory`, not opened by route name, and Back
    // must then remove just the receipt.
    for (const receipt of [<BuyAirtimeSuccess fromHistory />, <BuyDataSuccess fromHistory />]) {
      await act(async () => void nav.push(receipt));
      // More than one receipt can be in the document at once, so the last one, the page on top,
      // gets the click.
      const shown = await screen.findAllByTestId('receipt');
      fireEvent.click(within(shown[shown.length - 1]).getByRole('button', { name: 'Back' }));
      expect(names()).toEqual(['/history']);
    }
  });
});

describe('report button', () => {
  it('is absent (no space kept) until the user record is loaded', async () => {
    await openAfterPurchase('/BuyAirtimeSuccess');
    expect(screen.queryByText('Report this Transaction')).toBeNull();
    // The user record arrives after the receipt has rendered; the button must appear without the
    // page being opened again.
    await act(() => userBloc.add(new UserReadyEvent(userRecord)));
    expect(screen.getByText('Report this Transaction')).toBeInTheDocument();
  });

  it('is absent when the record names no support number', async () => {
    await userBloc.add(new UserReadyEvent({ user: { username: 'adaeze' } }));
    await openAfterPurchase('/BuyDataSuccess');
    expect(screen.queryByText('Report this Transaction')).toBeNull();
  });

  // The two spaces in "MTN VTU  N1000" belong to the expected text. The data text names the
  // duration, "FOR 30 days", where the row on screen names the plan type.
  it.each([
    ['/BuyAirtimeSuccess' as const, 'MTN VTU  N1000 to 08031234567', '731', '2024-03-05 \u2013 02:07 PM'],
    ['/BuyDataSuccess' as const, 'GLO CORPORATE GIFTING 1.5GB FOR 30 days to 08051234567', '88', '2024-03-05 \u2013 09:30 AM'],
  ])('%s reports the service text with the answer\'s "id", status and date', async (route, description, id, date) => {
    // Both state holders get an answer whatever the route, so a receipt that reads the wrong one
    // fails on the "id" and the description.
    await airtime.add(new AirtimeResponseChanged(airtimeAnswer));
    await data.add(new DataResponseChanged(dataAnswer));
    await userBloc.add(new UserReadyEvent(userRecord));
    await openAfterPurchase(route);
    fireEvent.click(screen.getByText('Report this Transaction'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const link = new URL(launcher.opened[0]);
    expect(link.pathname).toBe('/send');
    expect(link.searchParams.get('phone')).toBe('2348091234567');
    const text = link.searchParams.get('text')!;
    // The comma before and the line break after pin down the whole description, so additional
    // words at either end fail.
    expect(text).toContain(`,${description}\n`);
    expect(text).toContain(`Transaction ID : ${id}\n`);
    expect(text).toContain(' status: successful\n');
    expect(text).toContain(` Date : ${date}`);
  });
});

describe('share sheet', () => {
  // Looks the sheet up anew at each call, since it leaves the document when closed; the result is
  // then null.
  const sheet = () => screen.queryByTestId('share-receipt-sheet');
  const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }));

  it('offers "PDF" then "Print" and "Cancel"; "Cancel" and a tap outside close it with no other effect', async () => {
    await openAfterPurchase('/BuyAirtimeSuccess');
    openSheet();
    const entries = within(sheet()!).getAllByRole('button').map((b) => b.textContent);
    expect(entries).toEqual(['PDF', 'Print', 'Cancel']);
    expect(within(sheet()!).getByText('Share Receipt')).toBeInTheDocument();

    fireEvent.click(within(sheet()!).getByText('Cancel'));
    await waitFor(() => expect(sheet()).toBeNull());
    openSheet();
    // The backdrop covers the screen around the sheet, so a click on it stands for a tap outside.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(shared.shared).toHaveLength(0);
    expect(printed.printed).toHaveLength(0);
  });

  it('"PDF" shares the document as receipt<ident>.pdf and closes; "Print" prints a job named "Document"', async () => {
    await data.add(new DataResponseChanged(dataAnswer));
    await openAfterPurchase('/BuyDataSuccess');
    openSheet();
    fireEvent.click(within(sheet()!).getByText('PDF'));
    // The first document also loads the PDF library and its font, which can outlast the one second
    // `waitFor` allows by default.
    await waitFor(() => expect(sheet()).toBeNull(), { timeout: 10_000 });
    // The name comes from "ident", not from the "id" 88, unlike the bill receipts, which name
    // their PDF after the "id".
    expect(shared.shared.map((f) => [f.name, f.mimeType])).toEqual([['receiptData202403051407ffee01.pdf', 'application/pdf']]);
    // A PDF opens with the bytes "%PDF-", so this tells a real document from empty or other data.
    expect(new TextDecoder().decode(shared.shared[0].bytes.slice(0, 5))).toBe('%PDF-');

    openSheet();
    fireEvent.click(within(sheet()!).getByText('Print'));
    await waitFor(() => expect(sheet()).toBeNull(), { timeout: 10_000 });
    expect(printed.printed.map((p) => p.name)).toEqual(['Document']);
    expect(new TextDecoder().decode(printed.printed[0].bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a failed hand-over leaves the sheet open and shows nothing else', async () => {
    shared.failure = new Error('no app to share with');
    await openAfterPurchase('/BuyAirtimeSuccess');
    openSheet();
    fireEvent.click(within(sheet()!).getByText('PDF'));
    // The sheet is meant to stay, so its closing cannot mark the end of the attempt; the test
    // waits for the entry to be enabled instead.
    await waitFor(() => expect(within(sheet()!).getByText('PDF').closest('button')).not.toBeDisabled(), { timeout: 10_000 });
    expect(sheet()).not.toBeNull();
    expect(shared.shared).toHaveLength(0);
  });

  // Letters, digits, "_" and "-" stay and the rest is dropped: "../../files/x y.pdf" loses its
  // dots, slashes and space, becomes "filesxypdf", and then gets the ending ".pdf". A null ident
  // leaves "receipt.pdf".
  it.each([
    ['ABC123', 'receiptABC123.pdf'],
    ['../../files/x y.pdf', 'receiptfilesxypdf.pdf'],
    ['Air_time-1/2?', 'receiptAir_time-12.pdf'],
    [null, 'receipt.pdf'],
  ])('an ident of %j is shared as %s', async (ident, name) => {
    await airtime.add(new AirtimeResponseChanged({ ...airtimeAnswer, ident }));
    await openAfterPurchase('/BuyAirtimeSuccess');
    openSheet();
    fireEvent.click(within(sheet()!).getByText('PDF'));
    await waitFor(() => expect(shared.shared).toHaveLength(1), { timeout: 10_000 });
    expect(shared.shared[0].name).toBe(name);
  });
});
