import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/server';
import { Registry, RegistryProvider } from '../../core/provider';
import { AppNavigator, navigatorKey } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { ToastHost, toastDuration, toastSlide } from '../../global_widgets/toast';
import { signedIn, startPinSandbox } from '../../blocs/auth/pin/pin_test_support';
import { ManagePinScreen } from './manage_pin_screen';

let sandbox: Sandbox;
let nav: AppNavigator;

beforeAll(async () => {
  sandbox = await startPinSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await signedIn(sandbox, 'tunde');
  preferencesSlot.use(new FakePreferences());
  const registry = new Registry()
    .set(AuthRepository, new AuthRepository())
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()));
  const routes = { '/Manage_Pin_Screen': ManagePinScreen, '/app': () => <div>main screen</div> };
  nav = new AppNavigator((n) => n in routes);
  navigatorKey.current = nav;
  nav.pushNamed('/Manage_Pin_Screen');
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      <ToastHost />
    </RegistryProvider>,
  );
});

const press = (name: string) => fireEvent.pointerDown(screen.getByRole('button', { name }), { button: 0 });
const typed = () => screen.getByTestId('pin-dots').getAttribute('data-count');
const type = (digits: string) => {
  for (const d of digits) press(d);
};

describe('ManagePinScreen', () => {
  it('refuses entries that differ and starts over once the toast has gone', async () => {
    expect(screen.getByText('CREATE PIN')).toBeInTheDocument();
    type('13579');
    expect(await screen.findByText('Re-Enter PIN')).toBeInTheDocument();
    expect(typed()).toBe('0');
    type('13570');
    expect(await screen.findByText('Transaction pin does not match')).toBeInTheDocument();
    expect(typed()).toBe('5');
    await waitFor(() => expect(screen.getByText('CREATE PIN')).toBeInTheDocument(), {
      timeout: toastDuration + toastSlide + 1000,
    });
    expect(typed()).toBe('0');
    expect(sandbox.requests({ path: '/api/v1/setup-passcode/' })).toHaveLength(0);
  });

  it('sets the PIN, shows the success page, and "Proceed" leaves only the main screen', async () => {
    sandbox.addFault({ path: '/api/v1/setup-passcode/', delayMs: 200 });
    type('24680');
    await screen.findByText('Re-Enter PIN');
    type('24680');
    expect(await screen.findByRole('progressbar', { name: 'Processing please wait....' })).toBeInTheDocument();
    expect(await screen.findByText(/Your account setup was successful!/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('main screen');
    expect(nav.stack.map((e) => e.name)).toEqual(['/app']);
    expect(sandbox.requests({ path: '/api/v1/setup-passcode/' })).toHaveLength(1);
  });
});
