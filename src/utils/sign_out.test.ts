// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../bloc_providers';
import { provideFeatures } from '../feature_providers';
import { UserBloc } from '../blocs/auth/user/user_bloc';
import { FetchUser } from '../blocs/auth/user/user_event';
import { UserInitialState, UserReady } from '../blocs/auth/user/user_state';
import { BuyAirtimeBloc } from '../blocs/buyairtime/buyairtime_bloc';
import { AirtimeTypeChanged, AmountChanged, BuyAirtimeSubmitted, NetworkChanged, PhoneChanged } from '../blocs/buyairtime/buyairtime_event';
import { BuyDataBloc } from '../blocs/buydata/buydata_bloc';
import * as data from '../blocs/buydata/buydata_event';
import { AirtimeConvertBloc } from '../blocs/airtimeconvert/airtimeconvert_bloc';
import * as convert from '../blocs/airtimeconvert/airtimeconvert_event';
import { FormSubmitting } from '../blocs/auth/form_submission_status';
import { BiometricChanged } from '../blocs/general/general_event';
import type { Registry } from '../core/provider';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ModeChanged } from '../blocs/general/general_event';
import { NotificationsBloc } from '../blocs/notifications/notifications_bloc';
import { GetNotifications } from '../blocs/notifications/notifications_event';
import { accountDeletionReason, editPhone, quantityController, recipientsController } from '../constants/controllers';
import { Bloc, equals } from '../core/bloc';
import { navigatorKey } from '../core/navigator';
import { ServiceRepository, STORED_PHONE_KEY } from '../repository/servicerepo';
import { useSandbox } from '../test/sandbox_env';
import { signOut } from './sign_out';

const { store, prefs, sandbox, signedIn } = useSandbox({ navigator: ['/splash', '/app'] });

/** The classes of every provided state holder. */
function stateHolders(): Function[] {
  // The list comes from a throwaway registry, so a newly provided Bloc gets its own case without
  // an edit here. It is built while the tests are being collected, because it.each needs its table
  // before any test runs.
  const registry = provideFeatures(createAppRegistry());
  return registry.provided().filter((type) => registry.get(type as new () => unknown) instanceof Bloc);
}

describe('signOut', () => {
  it.each(stateHolders().map((type) => [type.name, type] as const))(
    '%s: a fresh holder in its first state afterwards (only the settings holder stays)',
    async (_name, type) => {
      const registry = provideFeatures(createAppRegistry());
      // The lookup comes before the sign-out so that an instance exists to be dropped, and its
      // reference is kept for the comparisons below.
      const before = registry.get(type as new () => Bloc<object, unknown>);
      await signOut(registry, navigatorKey.current);
      const after = registry.get(type as new () => Bloc<object, unknown>);
      // GeneralBloc is in keptStateHolders, so resetAppState must leave the same instance in
      // place.
      if (type === GeneralBloc) {
        expect(after).toBe(before);
        return;
      }
      expect(after).not.toBe(before);
      expect(before.isClosed).toBe(true);
      // The reference state comes from a second registry that no sign-out has touched, so a holder
      // that returns with leftovers differs from it.
      const first = provideFeatures(createAppRegistry()).get(type as new () => Bloc<object, unknown>).state;
      // A state that lists no fields to compare by is compared by its values.
      if (!equals(after.state, first)) expect(after.state).toStrictEqual(first);
    },
  );

  it('forgets the previous user: record, bell list, form fields, texts, tokens and recent numbers; keeps dark mode', async () => {
    await signedIn('adaeze');
    store.values.set(STORED_PHONE_KEY, JSON.stringify([{ phone: '08031234567', service: 'airtime', network: 'MTN' }]));
    const registry = provideFeatures(createAppRegistry());
    await registry.get(UserBloc).add(new FetchUser(true));
    await registry.get(NotificationsBloc).add(new GetNotifications());
    await registry.get(BuyAirtimeBloc).add(new PhoneChanged('08031234567'));
    await registry.get(GeneralBloc).add(new ModeChanged(true));
    // These text controllers are module-level values outside the registry; dropping the holders
    // would not clear them, only the reset in moduleResets does.
    recipientsController.text = '08031234567,08059876543';
    accountDeletionReason.text = 'moving abroad';
    quantityController.text = '4';
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserReady);
    expect(editPhone.text).toBe('08031234567');
    expect(registry.get(NotificationsBloc).state.unreadNewNotifications).toHaveLength(2);

    // Keeps hold of the old holder, since after the sign-out the registry hands out a fresh one.
    const oldUser = registry.get(UserBloc);
    await signOut(registry, navigatorKey.current);

    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(['/login']);
    expect([...store.values.keys()]).toEqual([]);
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
    expect(registry.get(NotificationsBloc).state.newNotifications).toEqual([]);
    expect(registry.get(BuyAirtimeBloc).state.phone).toBe('');
    // A reset restores the first text, which need not be empty: the quantity goes from "4" back to
    // "1".
    expect([editPhone.text, recipientsController.text, accountDeletionReason.text, quantityController.text]).toEqual(['', '', '', '1']);
    expect(registry.get(GeneralBloc).state.isdarkmode).toBe(true);
    // A request of the old holder that ends late publishes nothing anywhere.
    await oldUser.add(new FetchUser(true));
    // The registry's holder is the fresh one, and the load just run on the closed holder must not
    // have reached it.
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
  });

  it('the forced sign-out of a refused token resets the state the same way', async () => {
    const { onForcedLogout } = await import('./auth_interceptor');
    await signedIn('adaeze');
    const registry = provideFeatures(createAppRegistry());
    // Binds the forced sign-out to the same signOut that a tap on "Log Out" ends in, so both roads
    // share one reset.
    const off = onForcedLogout(() => signOut(registry, navigatorKey.current));
    await registry.get(UserBloc).add(new FetchUser(true));
    const oldNotifications = registry.get(NotificationsBloc);
    // With the "refresh" entry gone, the request on the next line is expected to set off the
    // forced sign-out.
    store.values.delete('refresh');
    await registry.get(NotificationsBloc).add(new GetNotifications());
    // The listener's sign-out hands this test no promise to await, so it gets a short pause to
    // finish.
    await new Promise((r) => setTimeout(r, 50));
    off();
    expect(oldNotifications.isClosed).toBe(true);
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(['/login']);
  });
});

type Entry = Record<string, unknown>;

/** The signed-in user's record, loaded into the registry's user holder. */
async function recordOf(registry: Registry): Promise<Entry> {
  // Needs a signed-in user: the cast below is unchecked, so a load that did not end in UserReady
  // would surface later as a missing record.
  await registry.get(UserBloc).add(new FetchUser(true));
  return (registry.get(UserBloc).state as UserReady).data;
}

const mtnOf = (record: Entry) => (record.network as Entry[]).find((n) => n.name === 'MTN')!;

/** A submitted purchase: its holder and the handler still waiting for the answer. */
interface InFlight {
  /**
   * The three purchase holders have different state types; the test needs just the form status
   * they share.
   */
  bloc: { readonly state: { readonly formStatus: unknown } };
  /**
   * Wrapped in an object on purpose. An async function that returned the bare promise would adopt
   * it, and awaiting the submit would then wait for the whole purchase.
   */
  running: Promise<void>;
}

/** Each purchase that records a recent number: its holder, its path, and a filled form's submit. */
const purchases: Array<[string, string, (registry: Registry, record: Entry) => Promise<InFlight>]> = [
  [
    'airtime',
    '/api/topup/',
    async (registry, record) => {
      // Each change is awaited before the next, so the form is complete when the submit is added;
      // only the submit is left running.
      const bloc = registry.get(BuyAirtimeBloc);
      await bloc.add(new NetworkChanged(mtnOf(record)));
      await bloc.add(new PhoneChanged('08031234567'));
      await bloc.add(new AirtimeTypeChanged('VTU'));
      await bloc.add(new AmountChanged('100'));
      return { bloc, running: bloc.add(new BuyAirtimeSubmitted()) };
    },
  ],
  [
    'data',
    '/api/data/',
    async (registry, record) => {
      const bloc = registry.get(BuyDataBloc);
      const mtn = mtnOf(record);
      // Takes the first plan type and its first plan from the record, so no plan name or id is
      // fixed here; the record must hold at least one of each.
      const [type, plans] = Object.entries(mtn.plan as Record<string, Entry[]>)[0];
      await bloc.add(new data.NetworkChanged(mtn));
      await bloc.add(new data.PhoneChanged('08031234567'));
      await bloc.add(new data.DataTypeChanged(type));
      await bloc.add(new data.PlanChanged(plans[0]));
      return { bloc, running: bloc.add(new data.BuyDataSubmitted()) };
    },
  ],
  [
    'airtime to cash',
    '/api/Airtime_funding/',
    async (registry, record) => {
      const bloc = registry.get(AirtimeConvertBloc);
      await bloc.add(new convert.NetworkChanged(mtnOf(record)));
      await bloc.add(new convert.PhoneChanged('08031234567'));
      await bloc.add(new convert.AmountChanged('5000'));
      return { bloc, running: bloc.add(new convert.AirtimeConvertSubmitted()) };
    },
  ],
];

describe('signOut with a purchase in flight', () => {
  it.each(purchases)('%s: the answer that arrives afterwards saves no number and changes no state', async (_name, path, submit) => {
    await signedIn('adaeze');
    const registry = provideFeatures(createAppRegistry());
    const record = await recordOf(registry);
    // Set before the submit, so the answer is held back 400 ms and the sign-out falls between
    // request and answer.
    sandbox.addFault({ path, delayMs: 400 });
    const { bloc, running } = await submit(registry, record);
    // Waits until the request has reached the sandbox; signing out earlier could test a purchase
    // that was never sent.
    await vi.waitFor(() => expect(sandbox.requests({ path, method: 'POST' })).toHaveLength(1));
    const before = bloc.state;
    expect(before.formStatus).toBeInstanceOf(FormSubmitting);

    await signOut(registry, navigatorKey.current);
    // Lets the old handler run to its end, where a late write or state change would happen.
    await running;
    // The server did take it; the phone keeps nothing of it for the next user.
    await vi.waitFor(() => expect(sandbox.requests({ path, method: 'POST' })[0].status).not.toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    expect(store.values.has(STORED_PHONE_KEY)).toBe(false);
    // Identity, not equality: publishing even an equal new state would fail.
    expect(bloc.state).toBe(before);
  });

  it('a recent-number save that has read the list when the sign-out begins writes nothing', async () => {
    await signedIn('adaeze');
    const registry = provideFeatures(createAppRegistry());
    store.values.set(STORED_PHONE_KEY, JSON.stringify([{ phone: '08059876543', services: 'AIRTIME', name: 'GLO' }]));
    // The original method is bound before it is replaced; otherwise the wrapper below would call
    // itself.
    const read = store.get.bind(store);
    let signingOut: Promise<void> | null = null;
    store.get = async (key) => {
      const value = await read(key);
      // The sign-out starts once the list is read but before the save receives it. signOut calls
      // endSession before it returns its promise, so the session has already ended when the save
      // goes on. The key check ignores other reads, and ??= keeps a second read from starting
      // another sign-out.
      if (key === STORED_PHONE_KEY) signingOut ??= signOut(registry, navigatorKey.current);
      return value;
    };
    await new ServiceRepository().savecontact({ phone: '08031234567', services: 'AIRTIME', name: 'MTN' });
    await signingOut;
    // The seeded list went with the wipe, so the key could be present only if the save had written
    // it back.
    expect(store.values.has(STORED_PHONE_KEY)).toBe(false);
  });
});

describe('the biometric setting across a sign-out', () => {
  it('is off for the next user, saved off for the next start too', async () => {
    const registry = provideFeatures(createAppRegistry());
    await registry.get(GeneralBloc).add(new BiometricChanged(true));
    await registry.get(GeneralBloc).add(new ModeChanged(true));
    await signOut(registry, navigatorKey.current);
    // Both values are read from the kept holder: signOut sends it BiometricChanged(false) and
    // leaves dark mode as it was.
    expect(registry.get(GeneralBloc).state).toMatchObject({ useBiometric: false, isdarkmode: true });
    expect(prefs.values.get('useBiometric')).toBe('false');
  });

  it('is off for this run even when the preferences cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const registry = provideFeatures(createAppRegistry());
    await registry.get(GeneralBloc).add(new BiometricChanged(true));
    // Writes start to fail only after the setting was turned on, so the sign-out has a true value
    // to turn off.
    prefs.failing = true;
    await signOut(registry, navigatorKey.current);
    // The state must change even though the saved value cannot.
    expect(registry.get(GeneralBloc).state.useBiometric).toBe(false);
  });
});
