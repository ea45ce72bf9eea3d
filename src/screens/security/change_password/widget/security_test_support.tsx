// Test set-up of the security screens: the sandbox, a signed-in user, the
// app's repositories and state holders, a real navigator over a small route
// table (a stand-in security page below the screen under test) and the toasts.
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server';
import { signedIn } from '../../../../blocs/auth/pin/pin_test_support';
import { GeneralBloc } from '../../../../blocs/general/general_bloc';
import { UserBloc } from '../../../../blocs/auth/user/user_bloc';
import { AppNavigator, navigatorKey } from '../../../../core/navigator';
import { NavigatorView } from '../../../../core/navigator_view';
import { Registry, RegistryProvider } from '../../../../core/provider';
import { ToastHost, toastDuration, toastSlide } from '../../../../global_widgets/toast';
import { FakePreferences, preferencesSlot } from '../../../../platform/preferences';
import { AuthRepository } from '../../../../repository/auth_repository';
import { GeneralRepository } from '../../../../repository/general_repository';

export interface SecurityHarness {
  nav: AppNavigator;
  registry: Registry;
  /** The route names of the stack, bottom first. */
  names(): (string | null)[];
}

export async function openSecurityScreen(sandbox: Sandbox, route: string, Screen: ComponentType): Promise<SecurityHarness> {
  await signedIn(sandbox, 'adaeze');
  preferencesSlot.use(new FakePreferences());
  const auth = new AuthRepository();
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, new UserBloc(auth));
  const routes = {
    '/security': () => <div>security settings</div>,
    [route]: Screen,
    '/app': () => <div>main screen</div>,
    '/login': () => <div>sign in</div>,
  };
  const nav = new AppNavigator((n) => n in routes);
  navigatorKey.current = nav;
  nav.pushNamed('/security');
  nav.pushNamed(route);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      <ToastHost />
    </RegistryProvider>,
  );
  return { nav, registry, names: () => nav.stack.map((e) => e.name) };
}

/** Waits for a toast with `text`; `gone` also waits until it has closed. */
export async function toast(text: string, { gone = false } = {}): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
  if (gone) {
    await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: toastDuration + toastSlide + 1500 });
  }
}

/** Long enough for a test that waits for toasts to close. */
export const toastTestTimeout = 3 * (toastDuration + toastSlide) + 5000;
