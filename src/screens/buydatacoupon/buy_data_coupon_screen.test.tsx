/*
 * Drives the coupon form from an empty start to the confirmation route and back, reading both the
 * page and the coupon bloc's state. One long test keeps the same form alive, because the later
 * steps depend on what the earlier ones left: the plan picked for MTN must be there for the switch
 * to GLO to clear it. The confirmation page is a stub, so its summary rows are checked by calling
 * dataCouponSummary on the state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../../l10n/app_localizations';
import { openCards } from '../rechargepin/cards_test_support';
import { dataCouponSummary } from './buy_data_coupon_confirm';
import { BuyDataCouponScreen } from './buy_data_coupon_screen';

const en = localizationsFor('en');
/**
 * Looks the button up afresh on each call, so an assertion reads its current data-active value.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const routes = { '/buydatacoupon': BuyDataCouponScreen, '/buydatacouponconfirm': () => <div>confirmation</div> };

/**
 * Waits for the sheet to be gone before returning, so the next step works on the form and not on a
 * dialog that is still closing.
 */
async function pickPlan(text: string) {
  fireEvent.click(screen.getByTestId('plan-field'));
  const sheet = await screen.findByRole('dialog', { name: 'Select Data Type' });
  fireEvent.click(within(sheet).getByText(text));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('BuyDataCouponScreen', () => {
  it('3 coupons at 500 cost N1,500.0; a network change clears the plan', async () => {
    const { coupon, nav } = await openCards(['/app', '/buydatacoupon'], routes);
    // With no network chosen there is nothing to list, so the plan field is absent rather than
    // empty.
    expect(screen.queryByTestId('plan-field')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SMILE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'MTN' }));
    await pickPlan('MTN - 1.5GB (30 days)');
    expect(screen.getByTestId('plan-field')).toHaveValue('MTN - 1.5GB (30 days)');
    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '3' } });
    fireEvent.change(screen.getByTestId('name-on-card-field'), { target: { value: 'Ada Stores' } });
    expect(next()).toHaveAttribute('data-active', 'true');
    expect(dataCouponSummary(coupon.state, en).map((r) => [r.label, r.value])).toEqual([
      ['Quantity', '3'],
      ['Amount', 'N1,500.0'],
      ['Network:', 'MTN'],
      ['Description:', '1.5GB FOR 30 days'],
    ]);
    // A negative quantity switches Next off; typing 3 again is enough to go on, as the plan and
    // the name were kept.
    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '-3' } });
    expect(next()).toHaveAttribute('data-active', 'false');
    fireEvent.change(screen.getByTestId('quantity-field'), { target: { value: '3' } });
    fireEvent.click(next());
    expect(nav.top?.name).toBe('/buydatacouponconfirm');
    nav.pop();

    // GLO has coupon plans but no named data-plan type: the field is still offered.
    await waitFor(() => expect(nav.top?.name).toBe('/buydatacoupon'));
    fireEvent.click(screen.getByRole('button', { name: 'GLO' }));
    expect(coupon.state.plan).toEqual({});
    expect(screen.getByTestId('plan-field')).toHaveValue('');
    expect(next()).toHaveAttribute('data-active', 'false');
    await pickPlan('GLO - 1.5GB (30 days)');
    // Both networks offer a 1.5GB plan for 30 days, so the id proves that the plan in the state is
    // GLO's.
    expect(coupon.state.plan.id).toBe(311);
    expect(next()).toHaveAttribute('data-active', 'true');
  });
});
