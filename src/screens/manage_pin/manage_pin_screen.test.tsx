/*
 * Types PINs on the creation screen's keypad and checks both ways it can end: differing entries,
 * which start over without a request, and equal ones, which send one set-up request and lead to
 * the main screen. Each test starts with a signed-in user and a freshly mounted screen, so the
 * first keys typed are always the first entry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../core/navigator';
import { Registry } from '../../core/provider';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { ToastHost, toastDuration, toastSlide } from '../../global_widgets/toast';
import { useSandbox } from '../../test/sandbox_env';
import { pinDotCount as typed, pressKeys as type, showPages } from '../../test/screen_env';
import { ManagePinScreen } from './manage_pin_screen';

const { sandbox, signedIn } = useSandbox();
let nav: AppNavigator;

beforeEach(async () => {
  await signedIn('tunde');
  // Holds just the auth repository, which the screen hands to its PIN bloc, and the general bloc.
  const registry = new Registry()
    .set(AuthRepository, new AuthRepository())
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()));
  const routes = { '/Manage_Pin_Screen': ManagePinScreen, '/app': () => <div>main screen</div> };
  // The toast host is mounted beside the pages because the refusal message is shown there and not
  // by the screen itself.
  nav = showPages({ registry, routes, stack: ['/Manage_Pin_Screen'], hosts: <ToastHost /> }).nav;
});

describe('ManagePinScreen', () => {
  it('refuses entries that differ and starts over once the toast has gone', async () => {
    expect(screen.getByText('CREATE PIN')).toBeInTheDocument();
    type('13579');
    expect(await screen.findByText('Re-Enter PIN')).toBeInTheDocument();
    expect(typed()).toBe('0');
    type('13570');
    expect(await screen.findByText('Transaction pin does not match')).toBeInTheDocument();
    // The refused digits stay in place while the toast is up; they are cleared only after it
    // closes.
    expect(typed()).toBe('5');
    // The reset waits for the toast's whole life, so the limit is its duration plus its slide and
    // a second to spare.
    await waitFor(() => expect(screen.getByText('CREATE PIN')).toBeInTheDocument(), {
      timeout: toastDuration + toastSlide + 1000,
    });
    expect(typed()).toBe('0');
    expect(sandbox.requests({ path: '/api/v1/setup-passcode/' })).toHaveLength(0);
  });

  it('sets the PIN, shows the success page, and "Proceed" leaves only the main screen', async () => {
    // Delays the answer so that the busy overlay can be seen before the success page replaces it.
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
