/*
 * Tests the airtime form as a user fills it in: number, network, type, amount, then Next. openForm
 * mounts the screen and hands back the navigator, the airtime bloc and a fake contact picker, so a
 * test can compare what the page shows with what the bloc holds. The order of steps matters,
 * because the type field appears only once a network is known and the amount field only once a
 * type is chosen.
 */
import { balanceGoodColor } from '../../constants/colors';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openForm } from '../purchase/test_support';
import { BuyAirtimeScreen } from './buy_airtime_screen';

const screens = { '/BuyAirtime': BuyAirtimeScreen, '/BuyAirtimeconfirm': () => <div>confirmation</div> };
const open = (options?: Parameters<typeof openForm>[2]) => openForm('/BuyAirtime', screens, options);

const phoneField = () => screen.getByTestId('phone-field') as HTMLInputElement;
/**
 * Sets the whole value in one change event, so '0803' arrives at once and not digit by digit.
 */
const typePhone = (text: string) => fireEvent.change(phoneField(), { target: { value: text } });
const tile = (name: string) => screen.getByRole('button', { name });
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Needs a network already chosen, or the type field is not on the page. It returns only after the
 * dialog has gone, so the queries that follow cannot match the sheet's own content.
 */
async function chooseType(value: string) {
  fireEvent.click(screen.getByTestId('airtime-type-field'));
  const sheet = await screen.findByRole('dialog', { name: 'Airtime Types' });
  fireEvent.click(within(sheet).getByText(value));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('BuyAirtimeScreen', () => {
  it('detects the network from the number; a tile choice gives way to a recognised prefix', async () => {
    const { airtime } = await open();
    typePhone('080');
    // Three digits are too few to recognise a network, and the bloc holds an empty object until
    // one is found. The fourth digit completes the prefix 0803, which gives MTN.
    expect(airtime.state.network).toEqual({});
    typePhone('0803');
    expect(airtime.state.network.name).toBe('MTN');
    expect(tile('MTN')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tile('GLO'));
    expect(airtime.state.network.name).toBe('GLO');
    // One more digit is enough to run the detection again, and the recognised prefix replaces GLO,
    // the network tapped just before.
    typePhone('08031');
    expect(airtime.state.network.name).toBe('MTN');
    // An unknown prefix leaves the chosen network alone.
    fireEvent.click(tile('GLO'));
    typePhone('0123');
    expect([airtime.state.network.name, airtime.state.phone]).toEqual(['GLO', '0123']);
    // SMILE has no airtime.
    expect(screen.queryByRole('button', { name: 'SMILE' })).toBeNull();
  });

  it('opens Next only for 11 digits, a type and a whole amount of at least 50', async () => {
    const { nav } = await open();
    typePhone('08031234567');
    await chooseType('Share and Sell');
    expect(screen.getByTestId('airtime-type-field')).toHaveValue('Share and Sell');
    const amount = screen.getByTestId('amount-field');
    // The values sit around the limit: 49 is one below it, 50.5 is above it but not whole, and 50
    // is the lowest amount accepted. The valid value comes last, so that the number alone decides
    // the checks that follow.
    for (const [text, active] of [
      ['49', false],
      ['50.5', false],
      ['50', true],
    ] as const) {
      fireEvent.change(amount, { target: { value: text } });
      expect(next()).toHaveAttribute('data-active', String(active));
    }
    typePhone('080312345678');
    expect(next()).toHaveAttribute('data-active', 'false');
    // Clicks the inactive button on purpose: the stack has to stay as it was, so the state is more
    // than a matter of looks.
    fireEvent.click(next());
    expect(nav.stack.map((e) => e.name)).toEqual(['/app', '/BuyAirtime']);
    typePhone('08031234567');
    fireEvent.click(next());
    expect(nav.top?.name).toBe('/BuyAirtimeconfirm');
  });

  it('a quick amount is shaded, fills the field and shows the amount to pay', async () => {
    const { airtime } = await open();
    typePhone('08031234567');
    await chooseType('VTU');
    fireEvent.click(screen.getByRole('button', { name: 'N500' }));
    expect(screen.getByRole('button', { name: 'N500' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('amount-field')).toHaveValue('500');
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('N490.0');
    // The button's label carries the N, but the field and the bloc receive the bare digits.
    expect(airtime.state.amount).toBe('500');
  });

  it('names each field by its visible label; Enter and Space open the "Airtime Types" sheet, named after its title', async () => {
    await open();
    typePhone('08031234567');
    // The amount field is missing from this list because no type is chosen yet; it is checked at
    // the end, after VTU has been picked.
    for (const name of ['Phone Number', 'Airtime Types']) {
      const field = screen.getByRole('textbox', { name });
      expect(field).not.toHaveAttribute('aria-label');
      expect(document.querySelector(`label[for="${field.id}"]`)).toHaveTextContent(name);
    }
    const typeField = screen.getByRole('textbox', { name: 'Airtime Types' });
    expect(typeField).toHaveAttribute('aria-haspopup', 'dialog');
    // Each pass waits for the dialog to go before the next key, so the second sheet found is a new
    // one and not the first still closing.
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(typeField, { key });
      const sheet = await screen.findByRole('dialog', { name: 'Airtime Types' });
      expect(sheet).toHaveAttribute('aria-labelledby');
      fireEvent.click(within(sheet).getByText('VTU'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Other keys leave the sheet shut.
    fireEvent.keyDown(typeField, { key: 'a' });
    expect(screen.queryByRole('dialog')).toBeNull();
    const amount = screen.getByRole('textbox', { name: 'Amount' });
    expect(amount).toBe(screen.getByTestId('amount-field'));
  });

  it('takes a picked contact in the local form; without a picker there is no button', async () => {
    const { picker, airtime } = await open();
    // The picked number is brought into the local form: the spaces, brackets and hyphen go, and
    // +234 becomes a leading 0, giving 08031234567. That number then passes through the same
    // network detection as typed text.
    picker.next = '+234 (803) 123-4567';
    fireEvent.click(screen.getByRole('button', { name: 'Pick a contact' }));
    await waitFor(() => expect(phoneField()).toHaveValue('08031234567'));
    expect(airtime.state.network.name).toBe('MTN');
    // A cancelled pick changes nothing.
    picker.next = null;
    fireEvent.click(screen.getByRole('button', { name: 'Pick a contact' }));
    // A cancelled pick leaves nothing to see, so the test waits for the picker's count to reach 2
    // before checking that the number is unchanged.
    await waitFor(() => expect(picker.picks).toBe(2));
    expect(phoneField()).toHaveValue('08031234567');
  });

  it('hides the picker where contacts cannot be picked', async () => {
    await open({ canPick: false });
    expect(screen.queryByRole('button', { name: 'Pick a contact' })).toBeNull();
  });

  it('lists the airtime beneficiaries; a tap fills the number', async () => {
    // Two stored entries of different services: only the AIRTIME one may appear, so the DATA
    // number has to be missing from the list.
    await open({
      stored: [
        { phone: '08051112222', services: 'AIRTIME', name: 'GLO', customer_name: '' },
        { phone: '08031112222', services: 'DATA', name: 'MTN', customer_name: '' },
      ],
    });
    const list = await screen.findByTestId('recent-beneficiaries');
    expect(within(list).getAllByTestId('recent-beneficiary').map((b) => b.textContent)).toEqual(['08051112222']);
    fireEvent.click(within(list).getByText('08051112222'));
    expect(phoneField()).toHaveValue('08051112222');
  });

  it.each([
    [1000, 'rgb(229, 57, 53)'],
    // The good balance's green is a theme colour (a CSS variable, set per theme on the document).
    [1000.5, balanceGoodColor],
  ])('a balance of %s is shown in %s', async (balance, colour) => {
    // The two balances straddle the limit: exactly 1000 still gets the red colour, and only a
    // balance above it gets the good one.
    await open({ record: { user: { Account_Balance: balance }, network: [] } });
    expect(screen.getByTestId('wallet-balance')).toHaveStyle({ color: colour });
  });

  it('sends an anonymous visitor to sign-in, with the way back', async () => {
    // A record without a user stands for a visitor who is not signed in.
    const { nav } = await open({ record: { network: [] } });
    expect(await screen.findByTestId('login-stub')).toHaveTextContent('/BuyAirtime');
    // The form's entry is replaced by the sign-in page instead of staying below it, while the
    // sign-in page is told the route to return to.
    expect(nav.stack.map((e) => e.name)).toEqual(['/app', '/login']);
  });
});
