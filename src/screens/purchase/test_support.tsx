// Shared set-up of the purchase form tests: a user record with the network
// catalogue, an in-memory secure store, a fake contact picker and the form
// under a navigator.
import type { ComponentType } from 'react';
import { Registry } from '../../core/provider';
import type { AppNavigator } from '../../core/navigator';
import { useRouteArgs } from '../../core/navigator_view';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../../platform/secure_store';
import { contacts, FakeContacts } from '../../platform/contacts';
import { showPages } from '../../test/screen_env';

/**
 * Expands short tuples into plan records that share one type and a 30-day validity: [102, '1.0GB',
 * 270] under 'SME' becomes id 102, plan '1.0GB', plan_type 'SME', amount 270.
 */
const plans = (type: string, rows: Array<[number, string, number]>) =>
  rows.map(([id, plan, amount]) => ({ id, plan, plan_type: type, month_validate: '30 days', amount }));

export const airtimeTypes = [
  { name: 'VTU', value: 'VTU' },
  { name: 'Share and Sell', value: 'Share and Sell' },
];

/**
 * The 1.0GB plan costs 270, 285 or 280 depending on network and plan type, so the amount shown
 * tells which entry was chosen. MTN and GLO share one airtime type array, and SMILE has none to
 * offer.
 */
export const catalogue = [
  {
    id: 1,
    name: 'MTN',
    topup_percentage: { vtu_percentage: 2 },
    airtime_type: airtimeTypes,
    plan: { SME: plans('SME', [[102, '1.0GB', 270]]), 'CORPORATE GIFTING': plans('CORPORATE GIFTING', [[112, '1.0GB', 285]]) },
  },
  {
    id: 2,
    name: 'GLO',
    topup_percentage: { vtu_percentage: 4 },
    airtime_type: airtimeTypes,
    plan: { 'CORPORATE GIFTING': plans('CORPORATE GIFTING', [[202, '1.0GB', 280]]) },
  },
  { id: 9, name: 'SMILE', topup_percentage: { vtu_percentage: 0 }, airtime_type: [], plan: { '': plans('SMILE', [[901, '2.0GB', 500]]) } },
];

/**
 * These are the same instances the rendered form works with, so a test can read their state after
 * an interaction or change them while the form is open.
 */
export interface FormHarness {
  nav: AppNavigator;
  store: FakeSecureStore;
  picker: FakeContacts;
  userBloc: UserBloc;
  airtime: BuyAirtimeBloc;
  data: BuyDataBloc;
}

/**
 * Prints the route arguments as text, so a test can read what a move to the login route passed
 * along.
 */
function ArgsStub() {
  return <div data-testid="login-stub">{String(useRouteArgs())}</div>;
}

/** Renders `route` of `routes` with a ready user record (`record` replaces the default one). */
export async function openForm(
  route: string,
  screens: Record<string, ComponentType>,
  options: { record?: Record<string, unknown>; stored?: unknown[]; canPick?: boolean } = {},
): Promise<FormHarness> {
  // Fresh fakes replace the platform slots before any repository or bloc is created, so nothing
  // stored by an earlier call carries over.
  preferencesSlot.use(new FakePreferences());
  const store = new FakeSecureStore();
  // The list is stored as JSON text. Without `stored` the key stays absent, while an empty array
  // is truthy and is written as "[]".
  if (options.stored) store.values.set('storedphone', JSON.stringify(options.stored));
  secureStoreSlot.use(store);
  const picker = new FakeContacts();
  picker.available = options.canPick ?? true;
  contacts.use(picker);
  const auth = new AuthRepository();
  const userBloc = new UserBloc(auth);
  // Awaited before the pages are shown, so the form does not render ahead of the record. A given
  // `record` is not merged with the default: it must bring its own user and network list.
  await userBloc.add(new UserReadyEvent(options.record ?? { user: { username: 'adaeze', Account_Balance: 25450.5 }, network: catalogue }));
  const service = new ServiceRepository();
  const airtime = new BuyAirtimeBloc(service);
  const data = new BuyDataBloc(service);
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(ServiceRepository, service)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, userBloc)
    .set(BuyAirtimeBloc, airtime)
    .set(BuyDataBloc, data);
  // The caller's screens are spread last, so they can replace the '/app' and '/login' stubs.
  const routes: Record<string, ComponentType> = { '/app': () => <div>main</div>, '/login': ArgsStub, ...screens };
  // The form lies on top of '/app', which gives the back action a page to return to.
  const { nav } = showPages({ registry, routes, stack: ['/app', route], theme: Styles.themeData(false) });
  return { nav, store, picker, userBloc, airtime, data };
}
