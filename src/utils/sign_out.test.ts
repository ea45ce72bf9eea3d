// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppRegistry } from '../bloc_providers';
import { provideFeatures } from '../feature_providers';
import { UserBloc } from '../blocs/auth/user/user_bloc';
import { FetchUser } from '../blocs/auth/user/user_event';
import { UserInitialState, UserReady } from '../blocs/auth/user/user_state';
import { BuyAirtimeBloc } from '../blocs/buyairtime/buyairtime_bloc';
import { PhoneChanged } from '../blocs/buyairtime/buyairtime_event';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ModeChanged } from '../blocs/general/general_event';
import { NotificationsBloc } from '../blocs/notifications/notifications_bloc';
import { GetNotifications } from '../blocs/notifications/notifications_event';
import { accountDeletionReason, editPhone, quantityController, recipientsController } from '../constants/controllers';
import { Bloc, equals } from '../core/bloc';
import { navigatorKey } from '../core/navigator';
import { STORED_PHONE_KEY } from '../repository/servicerepo';
import { useSandbox } from '../test/sandbox_env';
import { signOut } from './sign_out';

const { store, signedIn } = useSandbox({ navigator: ['/splash', '/app'] });

/** The classes of every provided state holder. */
function stateHolders(): Function[] {
  const registry = provideFeatures(createAppRegistry());
  return registry.provided().filter((type) => registry.get(type as new () => unknown) instanceof Bloc);
}

describe('signOut', () => {
  it.each(stateHolders().map((type) => [type.name, type] as const))(
    '%s: a fresh holder in its first state afterwards (only the settings holder stays)',
    async (_name, type) => {
      const registry = provideFeatures(createAppRegistry());
      const before = registry.get(type as new () => Bloc<object, unknown>);
      await signOut(registry, navigatorKey.current);
      const after = registry.get(type as new () => Bloc<object, unknown>);
      if (type === GeneralBloc) {
        expect(after).toBe(before);
        return;
      }
      expect(after).not.toBe(before);
      expect(before.isClosed).toBe(true);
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
    recipientsController.text = '08031234567,08059876543';
    accountDeletionReason.text = 'moving abroad';
    quantityController.text = '4';
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserReady);
    expect(editPhone.text).toBe('08031234567');
    expect(registry.get(NotificationsBloc).state.unreadNewNotifications).toHaveLength(2);

    const oldUser = registry.get(UserBloc);
    await signOut(registry, navigatorKey.current);

    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(['/login']);
    expect([...store.values.keys()]).toEqual([]);
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
    expect(registry.get(NotificationsBloc).state.newNotifications).toEqual([]);
    expect(registry.get(BuyAirtimeBloc).state.phone).toBe('');
    expect([editPhone.text, recipientsController.text, accountDeletionReason.text, quantityController.text]).toEqual(['', '', '', '1']);
    expect(registry.get(GeneralBloc).state.isdarkmode).toBe(true);
    // A request of the old holder that ends late publishes nothing anywhere.
    await oldUser.add(new FetchUser(true));
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
  });

  it('the forced sign-out of a refused token resets the state the same way', async () => {
    const { onForcedLogout } = await import('./auth_interceptor');
    await signedIn('adaeze');
    const registry = provideFeatures(createAppRegistry());
    const off = onForcedLogout(() => signOut(registry, navigatorKey.current));
    await registry.get(UserBloc).add(new FetchUser(true));
    const oldNotifications = registry.get(NotificationsBloc);
    store.values.delete('refresh');
    await registry.get(NotificationsBloc).add(new GetNotifications());
    await new Promise((r) => setTimeout(r, 50));
    off();
    expect(oldNotifications.isClosed).toBe(true);
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserInitialState);
    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
