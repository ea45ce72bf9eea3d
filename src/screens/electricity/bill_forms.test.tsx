/*
 * Renders the cable and electricity forms on a small page stack with fake storage, and checks how
 * each follows the signed-in user's record. The record reaches the pages through a
 * `UserReadyEvent` on the `UserBloc` in the registry, sent before or after the form opens
 * depending on the case. The assertions then read either the rendered page or the state of
 * `ElectricityBloc`, which the form writes to. Each test gets new stores, repositories and blocs,
 * so nothing picked or typed in one reaches the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/provider';
import { useRouteArgs } from '../../core/navigator_view';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { ElectricityBloc } from '../../blocs/electricity/electricity_bloc';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../../platform/secure_store';
import { ToastHost } from '../../global_widgets/toast';
import { showPages } from '../../test/screen_env';
import { CableScreen } from '../cable/cable_screen';
import { ElectricityScreen } from './electricity_screen';

/**
 * "SMILE" sits between the two expected providers, so the expected list `['GOTV', 'DSTV']` also
 * shows that the order of the others is kept.
 */
const cable = [
  { id: 1, name: 'GOTV', cableplan: [{ id: 2, package: 'GOtv Jinja', plan_amount: 3900 }] },
  { id: 4, name: 'SMILE', cableplan: [] },
  { id: 2, name: 'DSTV', cableplan: [{ id: 11, package: 'DStv Padi', plan_amount: 4400 }] },
];
/**
 * The entry with the empty name is in the middle: once it is filtered out, Eko Electric moves from
 * index 2 to index 1, which is the row the test taps.
 */
const disco = [
  { id: 1, name: 'Ikeja Electric' },
  { id: 12, name: '' },
  { id: 2, name: 'Eko Electric' },
];
const signedIn = { user: { username: 'adaeze', Phone: '08031234567', Account_Balance: 1000 }, cable, disco };

function LoginStub() {
  return <div data-testid="login-stub">{String(useRouteArgs())}</div>;
}

let userBloc: UserBloc;
let registry: Registry;

// The blocs and the registry share one `AuthRepository` and one `ServiceRepository`, so a page
// that asks the registry gets the same instance its bloc works with.
beforeEach(() => {
  preferencesSlot.use(new FakePreferences());
  secureStoreSlot.use(new FakeSecureStore());
  const auth = new AuthRepository();
  userBloc = new UserBloc(auth);
  const service = new ServiceRepository();
  registry = new Registry()
    .set(AuthRepository, auth)
    .set(ServiceRepository, service)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, userBloc)
    .set(CableBloc, new CableBloc(service))
    .set(ElectricityBloc, new ElectricityBloc(service));
});

const routes = { '/app': () => <div>main</div>, '/login': LoginStub, '/Cable': CableScreen, '/Electricity': ElectricityScreen };
/**
 * The form opens on top of `/app`, so the tests can tell a page that was replaced from one that
 * was covered.
 */
const open = (route: string) =>
  showPages({ registry, routes, stack: ['/app', route], theme: Styles.themeData(false), hosts: <ToastHost /> });

describe('bill forms', () => {
  it.each([['/Cable'], ['/Electricity']])('%s without a signed-in user gives way to sign-in, which returns to it', async (route) => {
    // The record is ready but has no `user`, which is the signed-out case; the lists alone must
    // not be enough to show the form.
    await userBloc.add(new UserReadyEvent({ cable, disco }));
    const { names } = open(route);
    expect(await screen.findByTestId('login-stub')).toHaveTextContent(route);
    // `/login` takes the place of the form. Had it been pushed on top, three names would be
    // listed.
    expect(names()).toEqual(['/app', '/login']);
    expect(registry.get(ElectricityBloc).state.phone).toBe('');
  });

  it('the cable form skips "SMILE", shows placeholders until the record is ready, and shows a balance of 1000 in red', async () => {
    open('/Cable');
    expect(screen.getByTestId('provider-row')).toHaveAttribute('data-ready', 'false');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    // `act` is needed because the page is already mounted and rerenders when the record arrives.
    await act(() => userBloc.add(new UserReadyEvent(signedIn)));
    expect(screen.getAllByTestId('network-tile').map((t) => t.getAttribute('aria-label'))).toEqual(['GOTV', 'DSTV']);
    expect(screen.getByTestId('wallet-balance')).toHaveStyle({ color: '#E53935' });
  });

  it('the electricity form takes the phone from a record that arrives after it opened, and offers no company without a name', async () => {
    // Opened before any record exists, so the phone can only come from the effect that runs again
    // when the user's record changes.
    open('/Electricity');
    const bloc = registry.get(ElectricityBloc);
    expect(bloc.state.phone).toBe('');
    await act(() => userBloc.add(new UserReadyEvent(signedIn)));
    await waitFor(() => expect(bloc.state.phone).toBe('08031234567'));
    // The field's arrow is a named button that opens the same sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Select Disco Provider' }));
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Ikeja Electric', 'Eko Electric']);
    fireEvent.click(within(rows[1]).getByRole('button', { name: /Eko Electric/ }));
    await waitFor(() => expect(screen.getByTestId('disco-field')).toHaveValue('Eko Electric'));
    // The state holds the whole entry with its id, not just the name shown in the field.
    expect(bloc.state.disco).toEqual({ id: 2, name: 'Eko Electric' });
  });
});
