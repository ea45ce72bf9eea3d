// The campaign view's reading of the user record.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { ReferralsBloc } from '../../../blocs/referrals/referrals_bloc';
import { Registry, RegistryProvider } from '../../../core/provider';
import { AuthRepository } from '../../../repository/auth_repository';
import { ReferralRepository } from '../../../repository/referral';
import { ReferralCampaign } from './referral_campaign';

async function show(record: Record<string, unknown>) {
  const user = new UserBloc(new AuthRepository());
  await user.add(new UserReadyEvent(record));
  const registry = new Registry().set(UserBloc, user).set(ReferralsBloc, new ReferralsBloc(new ReferralRepository()));
  render(
    <RegistryProvider registry={registry}>
      <ReferralCampaign />
    </RegistryProvider>,
  );
  await act(async () => {});
}

describe('referral campaign', () => {
  it.each([
    ['350.00', 'N350.0'],
    [1500, 'N1,500.0'],
    ['not a number', ''],
    [null, ''],
    [{ amount: 5 }, ''],
  ])('a bonus of %j shows "%s" beside the code', async (bonus, shown) => {
    await show({ user: { username: 'adaeze', bonus_balance: bonus } });
    expect(screen.getByTestId('referral-bonus').textContent).toBe(shown);
    expect(screen.getByTestId('referral-code').textContent).toBe('adaeze');
  });

  it('shows nothing for a record without a signed-in user', async () => {
    await show({ levels: [] });
    expect(screen.queryByTestId('referral-campaign')).toBeNull();
  });
});
