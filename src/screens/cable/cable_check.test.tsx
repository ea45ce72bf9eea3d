/*
 * Runs the cable form against the sandbox server to see what the smart-card check does to the page
 * stack and to the bloc. Both tests fill in the form, press Next and then compare the page names
 * together with customerName, since a check that must have no effect has to leave both alone. One
 * covers a card the server rejects, the other an answer that comes back after the user has left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/provider';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { ToastHost } from '../../global_widgets/toast';
import { useSandbox } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { CableScreen } from './cable_screen';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });
let bloc: CableBloc;
let userBloc: UserBloc;

// Signing in comes first. The user record then receives the sandbox catalogue's cable entries,
// from which the form gets its providers, and a new CableBloc makes customerName start empty in
// each test.
beforeEach(async () => {
  await signedIn('adaeze');
  userBloc = new UserBloc(new AuthRepository());
  await userBloc.add(new UserReadyEvent({ user: { username: 'adaeze' }, cable: sandbox.state.catalogue.cable }));
  bloc = new CableBloc(new ServiceRepository());
});

/**
 * The registry holds the same bloc objects the tests read afterwards, and '/app' lies under the
 * form so that there is a page to fall back to.
 */
function open() {
  const registry = new Registry()
    .set(AuthRepository, new AuthRepository())
    .set(ServiceRepository, new ServiceRepository())
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, userBloc)
    .set(CableBloc, bloc);
  const routes = { '/app': () => <div>main</div>, '/Cable': CableScreen, '/Cableconfirm': () => <div data-testid="confirm-stub" /> };
  return showPages({ registry, routes, stack: ['/app', '/Cable'], theme: Styles.themeData(false), hosts: <ToastHost /> });
}

/**
 * The provider has to be tapped first, because the package tiles are rendered only once one is
 * chosen.
 */
async function fill(iuc: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'GOTV' }));
  fireEvent.click(screen.getAllByTestId('package-tile')[0]);
  fireEvent.change(screen.getByTestId('iuc-field'), { target: { value: iuc } });
}

/**
 * Lets real time pass inside act, so state updates that land during the wait are applied before
 * the next assertion.
 */
const waitMs = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the smart-card check', () => {
  it('a rejected card shows the reason and leaves the form and the state as they were', async () => {
    const { names } = open();
    await fill('1111111111');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Invalid Smartcard Number')).toBeInTheDocument();
    expect([names(), bloc.state.customerName]).toEqual([['/app', '/Cable'], '']);
  });

  it('an answer that arrives after the form was left opens nothing and changes nothing', async () => {
    // The 300 ms delay leaves room to act in between: at about 50 ms the request is under way and
    // the form can be left before the answer.
    sandbox.addFault({ path: '/api/validateiuc/', delayMs: 300 });
    const { nav, names } = open();
    await fill('7023456789');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitMs(50);
    // The system back is held while the check runs; the arrow leaves anyway.
    expect(nav.handleBack()).toBe('held');
    act(() => void nav.pop());
    // Together with the first 50 ms this makes about 500 ms, well past the delayed answer.
    await waitMs(450);
    // Shows that the request really went out, so the empty name means that its answer was dropped.
    expect(sandbox.requests({ path: '/api/validateiuc/' })).toHaveLength(1);
    expect([names(), bloc.state.customerName]).toEqual([['/app'], '']);
  });
});
