// The account limits: which card is highlighted, what the upgrade button
// opens, and malformed values shown as empty.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { Registry } from '../../../core/provider';
import { AuthRepository } from '../../../repository/auth_repository';
import { showPages } from '../../../test/screen_env';
import { TransactionLimitScreen } from './transactionsLimit';

/**
 * The names have to match the keys of nextTierRoute and TOP_LEVEL exactly, since the screen
 * compares them as plain text.
 */
const LEVELS = [
  { name: 'BASIC', daily_limit: 50000, max_balance: 300000 },
  { name: 'TIER 1', daily_limit: 200000, max_balance: 500000 },
  { name: 'TIER 2', daily_limit: 1000000, max_balance: 2000000 },
  { name: 'TIER 3 (BUSINESS)', daily_limit: 5000000, max_balance: 10000000 },
];

/**
 * Stands in for the tier pages, as the tests only look at the names on the navigation stack.
 */
const Stub = () => null;

/**
 * Puts a record into a real UserBloc and opens the limits page alone on the stack. With null no
 * event is sent, so the bloc keeps its initial state and the page has no record to show.
 */
async function show(record: Record<string, unknown> | null) {
  const bloc = new UserBloc(new AuthRepository());
  if (record) await bloc.add(new UserReadyEvent(record));
  const registry = new Registry().set(UserBloc, bloc);
  const shown = showPages({
    registry,
    routes: { '/transactionLimitScreen': TransactionLimitScreen, '/TierOneScreen': Stub, '/TierTwoScreen': Stub, '/TierThreeScreen': Stub },
    stack: ['/transactionLimitScreen'],
  });
  // An empty asynchronous act lets pending effects and state updates finish before the test looks
  // at the page.
  await act(async () => {});
  return shown;
}

/**
 * The names on the highlighted cards; a card's first child holds its name. An empty list means
 * that no card is highlighted.
 */
const highlighted = () =>
  screen
    .queryAllByTestId('limit-card')
    .filter((c) => c.dataset.current === 'true')
    .map((c) => c.firstElementChild?.textContent);
/**
 * Uses a query that returns null instead of throwing, so a test can also assert that the button is
 * absent.
 */
const upgradeButton = () => screen.queryByRole('button', { name: 'Upgrade Account' });

describe('account limits', () => {
  // `opens` has three meanings: a route that must be pushed, null for no button at all, and
  // "nothing" for a button that is there but leaves the stack alone.
  it.each([
    { level: 'BASIC', current: ['BASIC'], opens: '/TierOneScreen' },
    { level: 'TIER 1', current: ['TIER 1'], opens: '/TierTwoScreen' },
    { level: 'TIER 2', current: ['TIER 2'], opens: '/TierThreeScreen' },
    { level: 'TIER 3 (BUSINESS)', current: ['TIER 3 (BUSINESS)'], opens: null },
    // Letter case counts; an unknown or missing level highlights nothing and the button opens nothing.
    { level: 'tier 1', current: [], opens: 'nothing' },
    { level: undefined, current: [], opens: 'nothing' },
  ])('level $level: highlighted $current, the button opens $opens', async ({ level, current, opens }) => {
    const { names } = await show({ user: { username: 'adaeze', level }, levels: LEVELS });
    expect(screen.getAllByTestId('limit-card').map((c) => c.firstElementChild?.textContent)).toEqual(LEVELS.map((l) => l.name));
    expect(highlighted()).toEqual(current);
    if (opens === null) {
      expect(upgradeButton()).toBeNull();
      return;
    }
    fireEvent.click(upgradeButton()!);
    await act(async () => {});
    expect(names()).toEqual(opens === 'nothing' ? ['/transactionLimitScreen'] : ['/transactionLimitScreen', opens]);
  });

  it('shows money amounts, and empty values for limits that are not numbers', async () => {
    // Three entries go in and two cards come out, because "junk" is no object. The text "300000"
    // still counts as an amount, while "lots" and null give empty values.
    await show({
      user: { level: 'BASIC' },
      levels: [{ name: 'BASIC', daily_limit: 50000, max_balance: '300000' }, { name: 'TIER 1', daily_limit: 'lots', max_balance: null }, 'junk'],
    });
    expect(screen.getAllByTestId('daily-limit').map((e) => e.textContent)).toEqual(['N50,000.0', '']);
    expect(screen.getAllByTestId('max-balance').map((e) => e.textContent)).toEqual(['N300,000.0', '']);
  });

  it('shows placeholders and no button until the record is ready', async () => {
    await show(null);
    expect(screen.getAllByTestId('limit-placeholder')).toHaveLength(4);
    expect(upgradeButton()).toBeNull();
  });
});
