/*
 * Mounts the real LoginScreen in a small navigator, on top of "/Home", and drives it through its
 * placeholders, labels and button texts. Sign-in runs through the screen's own validation and
 * LoginBloc to a stubbed repository, and the user bloc only records its events. The tests then
 * read the navigator's stack, the recorded calls and the page. `open` uses the stubs that
 * `beforeEach` makes anew, so no calls carry over between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { GeneralBloc } from '../../../blocs/general/general_bloc';
import { navigatorKey, type AppNavigator } from '../../../core/navigator';
import type { RouteTable } from '../../../core/navigator_view';
import { Registry } from '../../../core/provider';
import { GlobalSheetsHost } from '../../../global_widgets/ShowDialog';
import { FakePreferences, preferencesSlot } from '../../../platform/preferences';
import { AuthRepository, AuthRepositoryError } from '../../../repository/auth_repository';
import { GeneralRepository } from '../../../repository/general_repository';
import { showPages } from '../../../test/screen_env';
import { LoginScreen } from './login_screen';

/** Signs in when the password is "Passw0rd!", otherwise fails as the server would. */
class StubAuth extends AuthRepository {
  calls: Array<[string, string]> = [];
  override async login(username: string, password: string): Promise<void> {
    // Recorded before the password check, so refused attempts count as calls too.
    this.calls.push([username, password]);
    if (password !== 'Passw0rd!') throw new AuthRepositoryError(['Invalid username or password'], 400);
  }
}

/** Records the events it gets instead of fetching. */
class StubUserBloc extends UserBloc {
  events: unknown[] = [];
  override add(event: object): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

const Stub = (name: string) => () => <div>{`screen ${name}`}</div>;
/**
 * "/nowhere" must stay out of this table: the fallback case below relies on its lookup failing.
 */
const table: RouteTable = { '/login': LoginScreen, '/app': Stub('/app'), '/BuyAirtime': Stub('/BuyAirtime'), '/Home': Stub('/Home') };

let auth: StubAuth;
let users: StubUserBloc;
let nav: AppNavigator;

function open(args?: unknown) {
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(UserBloc, users)
    .provide(GeneralBloc, () => new GeneralBloc(new GeneralRepository()));
  // `args` reaches the screen as its route argument; a non-empty string there is taken as the
  // return route.
  nav = showPages({ registry, routes: table, stack: ['/Home', '/login'], args, hosts: <GlobalSheetsHost /> }).nav;
}

function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

async function signIn(username: string, password: string) {
  type('super', username);
  type('*********', password);
  // The async `act` lets the promise work begun by the click settle before the test goes on.
  await act(async () => fireEvent.click(screen.getByText('Sign In')));
}

beforeEach(() => {
  preferencesSlot.use(new FakePreferences());
  auth = new StubAuth();
  users = new StubUserBloc(auth);
});
afterEach(() => {
  navigatorKey.current = null;
  preferencesSlot.use(null);
});

describe('LoginScreen', () => {
  it('shows the field messages from the start and sends nothing for a two-letter user name', async () => {
    open();
    expect(screen.getByText('Please enter valid username')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    // The password would satisfy the stub, so an empty call list shows that the form's validation
    // stopped the submit.
    await signIn('ab', 'Passw0rd!');
    expect(screen.getByText('Please enter valid username')).toBeInTheDocument();
    expect(auth.calls).toEqual([]);
  });

  // Without a route, "/app" replaces the whole stack. "/BuyAirtime" replaces only "/login", so
  // "/Home" stays beneath it. "/nowhere" makes the replacement throw, and `openRoute` falls back
  // to "/app".
  it.each([
    ['without a return route', undefined, ['/app']],
    ['with the return route "/BuyAirtime"', '/BuyAirtime', ['/Home', '/BuyAirtime']],
    ['with a return route the table lacks', '/nowhere', ['/app']],
  ])('signs in %s, fetching the signed-in record', async (_name, args, stack) => {
    open(args);
    await signIn('adaeze', 'Passw0rd!');
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(stack));
    expect(auth.calls).toEqual([['adaeze', 'Passw0rd!']]);
    expect(users.events).toHaveLength(1);
    expect((users.events[0] as FetchUser).loggedIn).toBe(true);
  });

  it('shows a failure under "Login Failed!" and allows another try at once', async () => {
    open();
    await signIn('adaeze', 'wrong-password');
    // Awaited because the screen imports the sheet's code dynamically once the failure arrives.
    const sheet = await screen.findByRole('dialog', { name: 'Login Failed!' });
    expect(sheet).toHaveTextContent('Invalid username or password');
    expect(screen.getByPlaceholderText('super')).toHaveValue('adaeze');
    await act(async () => fireEvent.click(screen.getByText('Dismiss')));
    await signIn('adaeze', 'Passw0rd!');
    await waitFor(() => expect(nav.top?.name).toBe('/app'));
  });

  it('the eye shows and hides the password', () => {
    open();
    // Held through both taps, so the same input must change its type; a remounted field would fail
    // the later checks.
    const field = screen.getByPlaceholderText('*********');
    expect(field).toHaveAttribute('type', 'password');
    // The label names what a tap will do, so it differs for the second tap.
    fireEvent.click(screen.getByLabelText('show password'));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByLabelText('hide password'));
    expect(field).toHaveAttribute('type', 'password');
  });
});
