/*
 * Walks through the data-card form as a user would: pick a plan, type a quantity and a name, and
 * watch the amount and the Next button react. The first test runs in one continuous sequence, so
 * each step relies on the values left by the one before, and it ends by comparing the summary rows
 * built from the bloc's state. The second prepares the bloc before checking that a reset leaves no
 * plan on the form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../../l10n/app_localizations';
import { cardPlans, openCards } from '../rechargepin/cards_test_support';
import { dataCardSummary } from './buy_data_card_confirm';
import { BuydatacardScreen } from './buy_data_card_screen';

const en = localizationsFor('en');
/**
 * A function rather than a stored element, so each check looks the button up again in the current
 * page.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const routes = { '/buydatacard': BuydatacardScreen, '/buydatacardconfirm': () => <div>confirmation</div> };

describe('BuydatacardScreen', () => {
  it('offers the last catalogue element\'s plans, prices the cards and opens the confirmation', async () => {
    const { card, nav } = await openCards(['/app', '/buydatacard'], routes);
    // Without a plan there is nothing to price, so the amount field is absent rather than zero.
    expect(screen.queryByTestId('amount-field')).toBeNull();
    fireEvent.click(screen.getByTestId('plan-field'));
    const sheet = await screen.findByRole('dialog', { name: 'Select Plan' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual([
      ' 1.0GB-SME -- N280 -- (30 days) ',
      ' 1.5GB-SME -- N300 -- (30 days) ',
    ]);
    fireEvent.click(within(sheet).getByText(/1\.5GB/));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The field shows the row's text without its leading space; the trailing one remains.
    expect(screen.getByTestId('plan-field')).toHaveValue('1.5GB-SME -- N300 -- (30 days) ');

    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '2' } });
    // Two cards at 300 each. The form shows the plain number, without the currency format of the
    // summary.
    expect(screen.getByTestId('amount-field')).toHaveValue('600');
    // Plan and quantity are set, but the name is still empty, and that alone holds Next back.
    expect(next()).toHaveAttribute('data-active', 'false');
    fireEvent.change(screen.getByTestId('name-on-card-field'), { target: { value: 'Ada Stores' } });
    expect(next()).toHaveAttribute('data-active', 'true');

    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '' } });
    // An empty quantity still shows the price of one card, so the amount cannot be used to tell
    // whether the quantity is valid; Next does that.
    expect(screen.getByTestId('amount-field')).toHaveValue('300');
    expect(next()).toHaveAttribute('data-active', 'false');
    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '-3' } });
    expect(next()).toHaveAttribute('data-active', 'false');

    // Puts a valid quantity back. The plan and the name are still in place, so Next works again.
    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '2' } });
    fireEvent.click(next());
    expect(nav.top?.name).toBe('/buydatacardconfirm');
    expect(dataCardSummary(card.state, en).map((r) => [r.label, r.value])).toEqual([
      ['Quantity:', '2'],
      ['Amount', 'N600.0'],
      ['Plan', ' 1.5GB'],
      ['Description:', '1.5GB FOR 30 days'],
    ]);
  });

  it('shows no plan once a reset cleared it', async () => {
    await openCards(['/app', '/buydatacard'], routes, async (h) => {
      const { PlanChanged, ResetForm } = await import('../../blocs/buydatacard/buydatacard_event');
      // A plan is chosen first so that the reset has something to clear; on an untouched form the
      // checks below would prove nothing.
      await h.card.add(new PlanChanged(cardPlans[0]));
      await h.card.add(new ResetForm());
    });
    expect(screen.getByTestId('plan-field')).toHaveValue('');
    expect(screen.queryByTestId('amount-field')).toBeNull();
  });
});
