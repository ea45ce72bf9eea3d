/*
 * Drives the recharge-card form, its confirmation and the receipt page as rendered screens,
 * checking what is shown against what the state holder and the navigator hold. The helper that
 * opens the pages hands back both of these, so a test can work through the page or add events
 * straight to the state. The form tests go from the network to the order summary; the receipt
 * tests put a finished purchase into the state first, because the page has no answer to show
 * without it. Clipboard, share sheet and sheet folder are shared slots, filled with fakes in a
 * test and cleared after it.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NameOnCardChanged, QuantityChanged, ResponseChanged } from '../../blocs/rechargepin/rechargepin_event';
import { clipboard, FakeClipboard } from '../../platform/clipboard';
import { FakeDocuments } from '../../platform/documents';
import { FakeShare, share } from '../../platform/share';
import { localizationsFor } from '../../l10n/app_localizations';
import { openCards } from './cards_test_support';
import { RechargeCardPin } from './recharge_card_pin';
import { rechargeDescription, rechargeSummary, RechargePinConfirm } from './recharge_pin_confirm';
import { pinSheetFiles } from './widget/pin_sheet_files';
import { RechargePinSuccess } from './widget/recharge_pin_success';

const en = localizationsFor('en');
/**
 * These are functions so that the page is searched again at the moment of use, after the state has
 * changed and the form has rendered anew.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const quantity = () => screen.getByTestId('quantity-field');
const name = () => screen.getByTestId('name-on-card-field');

/**
 * Needs a network chosen beforehand, since the form ignores a tap on the amount button until then.
 * It waits for the dialog to go, so that the next step finds the form alone.
 */
async function pickFaceValue(value: string) {
  fireEvent.click(screen.getByTestId('network-amount'));
  const sheet = await screen.findByRole('dialog', { name: 'Network Amount' });
  fireEvent.click(within(sheet).getByText(value));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// The slots belong to their modules and outlive a test, so a fake left in one would still be in
// use in the next test.
afterEach(() => {
  clipboard.use(null);
  share.use(null);
  pinSheetFiles.use(null);
});

describe('RechargeCardPin', () => {
  it('reads the quantity strictly into the state, and a network tap starts name and quantity again', async () => {
    const { recharge, nav } = await openCards(['/app', '/rechargeCardPin'], {
      '/rechargeCardPin': RechargeCardPin,
      '/rechargePinConfirm': RechargePinConfirm,
    });
    // The anchored pattern demands exactly "0"; a plain string would match any text containing it,
    // "0.0" and "10" included.
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent(/^0$/);
    expect(quantity()).toHaveValue('1');
    fireEvent.change(name(), { target: { value: 'Ada Stores' } });
    // The tap resets the state before the network is set: the fields follow it.
    fireEvent.click(screen.getByRole('button', { name: 'MTN' }));
    expect(name()).toHaveValue('');
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('0.0');
    expect(screen.queryByRole('button', { name: 'SMILE' })).toBeNull();

    await pickFaceValue('100');
    // The face value and the price differ: a card of 100 costs 98, and it is the 98 that is
    // multiplied by the quantity.
    expect(recharge.state).toMatchObject({ networkAmount: '100', amountToPay: '98', id: '7' });
    fireEvent.change(name(), { target: { value: '<b>Ada & Co</b>' } });
    fireEvent.change(quantity(), { target: { value: '3' } });
    // Three cards at 98 each make 294.0.
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('294.0');
    expect(next()).toHaveAttribute('data-active', 'true');

    // A negative, empty, zero or fractional text becomes quantity 0 and is not rounded or cut to a
    // usable number: "2.5" does not turn into 2. Quantity 0 is also what turns Next inactive.
    for (const text of ['-3', '', '0', '2.5']) {
      fireEvent.change(quantity(), { target: { value: text } });
      expect(recharge.state.quantity).toBe(0);
      expect(next()).toHaveAttribute('data-active', 'false');
    }
    // Moves the quantity away from 1 first, so that the 1 expected after the network tap can only
    // come from the reset.
    fireEvent.change(quantity(), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'MTN' }));
    expect(quantity()).toHaveValue('1');
    expect(recharge.state.quantity).toBe(1);

    await pickFaceValue('100');
    fireEvent.change(name(), { target: { value: 'Ada' } });
    fireEvent.change(quantity(), { target: { value: '3' } });
    fireEvent.click(next());
    expect(nav.top?.name).toBe('/rechargePinConfirm');
    const panel = await screen.findByTestId('summary-panel');
    // A row's text is its label and value run together, so a colon appears only where the label
    // itself has one. The total is again 98 × 3, now worked out by the confirmation from the same
    // state.
    expect(within(panel).getAllByTestId('summary-row').map((r) => r.textContent)).toEqual([
      'Network:MTN',
      'Network Amount100',
      'Name On CardAda',
      'Quantity:3',
      'Total Amount:N294.0',
    ]);
  });

  // The callback leaves a name and a quantity of 5 in the state holder, as an earlier visit would;
  // the form must replace both when it opens.
  it('opens with one card and no name whatever an earlier visit left', async () => {
    const { recharge } = await openCards(['/app', '/rechargeCardPin'], { '/rechargeCardPin': RechargeCardPin }, async (h) => {
      await h.recharge.add(new NameOnCardChanged('Old name'));
      await h.recharge.add(new QuantityChanged(5));
    });
    expect(recharge.state).toMatchObject({ quantity: 1, nameOnCard: '' });
    expect(quantity()).toHaveValue('1');
    expect(name()).toHaveValue('');
  });

  // The first answer carries a second text that must not show up in the description, and the empty
  // answer falls through to the processing text.
  it('describes the outcome by the answer\'s status alone', () => {
    expect(rechargeDescription({ Status: 'successful', api_response: 'ignored' }, en)).toBe('Congratulations! recharge card purcharsed successful');
    expect(rechargeDescription({ Status: 'failed' }, en)).toBe('Oops! ,we could not generate recharge card at the moment, please try again');
    expect(rechargeDescription({}, en)).toBe('Please wait while we process yor order');
    // Quantity 0 makes the total 98 × 0, which is still written as an amount, "N0.0", and not left
    // blank.
    const rows = rechargeSummary({ network: { name: 'MTN' }, networkAmount: '100', nameOnCard: 'A', quantity: 0, amountToPay: '98' }, en);
    expect(rows.at(-1)?.value).toBe('N0.0');
  });
});

/**
 * The figures agree with each other: two cards at 98 make 196, and 25450.5 less 196 is 25254.5.
 * The PINs differ only in their last two digits, so copying the wrong one would be noticed.
 */
const purchase = {
  id: 10021,
  Status: 'successful',
  network: 'MTN',
  name_on_card: '<b>Ada & Co</b>',
  quantity: 2,
  amount: '196',
  previous_balance: '25450.5',
  after_balance: '25254.5',
  create_date: '2024-03-05T14:07:00+01:00',
  data_pin: [
    { fields: { pin: '5550123456789011', serial: 'SN0000000001', load_code: '*311*PIN#', amount: '100' } },
    { fields: { pin: '5550123456789022', serial: 'SN0000000002', load_code: '*311*PIN#', amount: '100' } },
  ],
};

describe('RechargePinSuccess', () => {
  it('lists every PIN with a copy button, copies one with its toast, and prints the sheet without leaving files', async () => {
    const board = new FakeClipboard();
    clipboard.use(board);
    const shared = new FakeShare();
    share.use(shared);
    const files = new FakeDocuments();
    pinSheetFiles.use(files);
    const { recharge, nav } = await openCards(['/RechargePinSuccess'], { '/RechargePinSuccess': RechargePinSuccess });
    // The event is added from outside the page, so act lets React finish rendering the answer
    // before the queries run.
    await act(async () => {
      await recharge.add(new ResponseChanged(purchase));
    });
    expect(screen.getAllByTestId('pin').map((p) => p.textContent)).toEqual(['5550123456789011', '5550123456789022']);
    // Goes from the label to the element around it, so a value is checked beside its own label and
    // not just somewhere on the page.
    const row = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement!;
    expect(row('Name on card')).toHaveTextContent('<b>Ada & Co</b>');
    expect(row('Date')).toHaveTextContent('5 Mar, 2024');
    expect(row('Amount')).toHaveTextContent('N196');
    expect(row('After Balance')).toHaveTextContent('N25254.5');
    expect(screen.getByRole('button', { name: /Report this Transaction/ })).toBeInTheDocument();

    // Each copy button says which PIN it copies, without speaking the PIN.
    const copies = screen.getAllByRole('button', { name: /^Copy/ });
    expect(copies.map((b) => b.getAttribute('aria-label'))).toEqual(['Copy PIN 1', 'Copy PIN 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy PIN 2' }));
    // The message has two spaces after "Token". The default normalizer would fold them into one in
    // the page's text but not in the expected string, and the two would never match.
    expect(await screen.findByText('Token  (5550123456789022) Copied', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(board.text).toBe('5550123456789022');

    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    const sheet = await screen.findByRole('dialog', { name: 'Share Receipt' });
    fireEvent.click(within(sheet).getByText('PDF'));
    // The PDF code is imported on demand and the document is then drawn, which may take longer
    // than the default wait.
    await waitFor(() => expect(shared.shared.map((f) => f.name)).toEqual(['recharge_pin.pdf']), { timeout: 10_000 });
    // Both the HTML and the PDF were written to this folder; withPinSheet removes them once the
    // hand-over has ended.
    expect(files.files.size).toBe(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The receipt was the only page on the stack, so Back has nothing beneath it to return to and
    // leads to "/app".
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/app']));
  });

  it('opened from a history row, back returns to the history', async () => {
    const { recharge, nav } = await openCards(['/app'], {});
    await act(async () => {
      await recharge.add(new ResponseChanged(purchase));
      // The answer is in the state before the page is pushed. The push itself is not awaited, so
      // act can end while the receipt is still open.
      void nav.push(<RechargePinSuccess fromHistory />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(nav.top?.name).toBe('/app');
  });
});
