// Shared set-up of the card, coupon and recharge-card view tests: a ready
// user record with the catalogues, the three state holders over a recording
// repository, and the views under a navigator.
import type { ComponentType } from 'react';
import { Registry } from '../../core/provider';
import type { AppNavigator } from '../../core/navigator';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { BuyDataCardBloc } from '../../blocs/buydatacard/buydatacard_bloc';
import { BuyDataCouponBloc } from '../../blocs/buydatacoupon/buydatacoupon_bloc';
import { RechargeCardPinBloc } from '../../blocs/rechargepin/rechargepin_bloc';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../../platform/secure_store';
import { ToastHost } from '../../global_widgets/toast';
import { showPages } from '../../test/screen_env';

/**
 * Used as it is for MTN and spread with another id and amount for GLO. Inside openCards the same
 * name means the coupon state holder, not this plan.
 */
export const coupon = { id: 301, network: 'MTN', plan: '1.5GB', month_validate: '30 days', amount: 500 };

/**
 * Three degrees of content: MTN has an entry in each catalogue, GLO has coupons but no
 * recharge-card prices, and SMILE has nothing to offer, for the empty cases.
 */
export const networks = [
  { id: 1, name: 'MTN', plan: { SME: [] }, datacoupon_plan: [coupon], recharge_card_pricing: [{ id: 7, amount: 100, amountToPay: 98 }] },
  // Coupon plans but no named data-plan type.
  { id: 2, name: 'GLO', plan: { '': [] }, datacoupon_plan: [{ ...coupon, id: 311, network: 'GLO', amount: 300 }], recharge_card_pricing: [] },
  { id: 9, name: 'SMILE', plan: {}, datacoupon_plan: [], recharge_card_pricing: [] },
];

export const cardPlans = [
  { id: 601, plan: '1.0GB', plan_type: 'SME', datacard_plan_amount: 280, month_validate: '30 days' },
  { id: 602, plan: '1.5GB', plan_type: 'SME', datacard_plan_amount: 300, month_validate: '30 days' },
];

/**
 * The first `datacardplan` element repeats plan 601 under id 500, so code that read the wrong
 * element would show 500 instead of 601 and 602. openCards passes this object on without copying
 * it, so a test that changes it also changes it for later tests in the same module.
 */
export const record = {
  user: { username: 'adaeze', Account_Balance: 25450.5 },
  network: networks,
  // Only the plans of the last element are offered.
  datacardplan: [{ datacard_plan: [{ ...cardPlans[0], id: 500 }] }, { datacard_plan: cardPlans }],
  webconfig: { support_phone_number: '2348091234567' },
};

/**
 * `service` is the very instance the three state holders were built with, so what a test sets or
 * reads on it concerns their calls.
 */
export interface CardsHarness {
  nav: AppNavigator;
  card: BuyDataCardBloc;
  coupon: BuyDataCouponBloc;
  recharge: RechargeCardPinBloc;
  service: ServiceRepository;
}

/** Renders `routes` with `stack` pushed in order (the last one on top), after `prepare` filled the state holders. */
export async function openCards(
  stack: string[],
  routes: Record<string, ComponentType>,
  prepare?: (h: Omit<CardsHarness, 'nav'>) => Promise<unknown>,
): Promise<CardsHarness> {
  // The fakes are replaced before anything else is built, so each call starts with its own stores
  // and whatever looks them up later gets the new ones.
  preferencesSlot.use(new FakePreferences());
  secureStoreSlot.use(new FakeSecureStore());
  const auth = new AuthRepository();
  const userBloc = new UserBloc(auth);
  // Awaited before the views are rendered, because parts of them depend on the user record; the
  // receipt's report button, for one, shows nothing until the state is UserReady.
  await userBloc.add(new UserReadyEvent(record));
  const service = new ServiceRepository();
  const card = new BuyDataCardBloc(service);
  const coupon = new BuyDataCouponBloc(service);
  const recharge = new RechargeCardPinBloc(service);
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(ServiceRepository, service)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, userBloc)
    .set(BuyDataCardBloc, card)
    .set(BuyDataCouponBloc, coupon)
    .set(RechargeCardPinBloc, recharge);
  const all: Record<string, ComponentType> = { '/app': () => <div data-testid="main">main</div>, ...routes };
  // Runs before the first render, so the views open on the state it leaves behind. There is no
  // navigator yet, which is why its argument lacks `nav`. If it rejects, openCards rejects and
  // nothing is rendered.
  await prepare?.({ card, coupon, recharge, service });
  const { nav } = showPages({ registry, routes: all, stack, hosts: <ToastHost />, theme: Styles.themeData(false) });
  return { nav, card, coupon, recharge, service };
}
