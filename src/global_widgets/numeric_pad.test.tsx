/*
 * Checks the PIN keypads from the pure layout rules up to pads wired to real state holders. The
 * layout cases feed `keypadMembers` results to a bare `NumericPad`, while the creation and unlock
 * cases press keys and then watch the holder's state or the next rendering. Device, settings
 * holder and registry are shared variables rebuilt before each test, and the unlock cases change
 * them before mounting the pad. The last group covers accessible roles and the keydown listener on
 * the window.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, RegistryProvider } from '../core/provider';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { BiometricChanged } from '../blocs/general/general_event';
import { GeneralRepository } from '../repository/general_repository';
import { FakePreferences, preferencesSlot } from '../platform/preferences';
import { biometrics, FakeBiometrics } from '../platform/biometrics';
import { PinBloc } from '../blocs/auth/pin/pin_bloc';
import { PinScope, WelcomeBackScope } from '../blocs/auth/pin/pin_scope';
import { WelcomeBackBloc } from '../blocs/auth/pin/welcome_back_bloc';
import { biometricOffered } from '../blocs/auth/pin/biometric_offer';
import { BiometricLogin } from '../blocs/auth/pin/welcome_back_event';
import { PinDots } from './dots';
import { keypadMembers, ManagePinNumericPad, NumericPad, WelcomeBackNumericPad, type PadLayout } from './numeric_pad';

let device: FakeBiometrics;
let general: GeneralBloc;
let registry: Registry;

// Fresh fakes and a fresh settings holder keep a biometric switch turned on in one test from
// leaking into the next. The registry hands out this same `general`, so an event added to it from
// a test reaches the mounted pad.
beforeEach(() => {
  preferencesSlot.use(new FakePreferences());
  device = new FakeBiometrics();
  biometrics.use(device);
  general = new GeneralBloc(new GeneralRepository());
  registry = new Registry().set(GeneralBloc, general);
});

const key = (name: string) => screen.getByRole('button', { name });
/**
 * Sends a touch-down and no click, so it triggers only keys whose layout acts on 'down'. Button 0
 * matters because the key ignores any higher button.
 */
const press = (name: string) => fireEvent.pointerDown(key(name), { button: 0 });
/**
 * Cells come in document order: indexes 0 to 8 hold the digits 1 to 9, 9 is the left bottom cell,
 * 10 the zero and 11 the right one.
 */
const cells = () => Array.from(screen.getByTestId('numeric-pad').querySelectorAll('[data-cell]'));
const dots = () => screen.getByTestId('pin-dots').getAttribute('data-count');

describe('PinDots', () => {
  // An entry longer than the row must not add dots: 7 characters still give five, all filled.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
  ])('an entry of %i characters fills %i of five dots', (length, filled) => {
    render(<PinDots length={length} />);
    const all = screen.getAllByTestId('pin-dot');
    expect(all).toHaveLength(5);
    expect(all.filter((d) => d.getAttribute('data-filled') === 'true')).toHaveLength(filled);
    // Filled dots come first.
    expect(all.map((d) => d.getAttribute('data-filled'))).toEqual(all.map((_, i) => String(i < filled)));
  });
});

describe('NumericPad layout of the four members', () => {
  const noop = () => undefined;
  const renderPad = (layout: PadLayout) =>
    render(<NumericPad {...layout} onDigit={noop} onDelete={noop} onBack={noop} onNext={noop} onFingerprint={noop} />);
  // Back and Next carry visible text, but Delete and Fingerprint draw only a picture, so their
  // label is read instead. A cell without a key falls through to an empty string.
  const bottom = () => cells().slice(9).map((c) => c.textContent || (c.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));

  // Next needs both page 0 and an old PIN of exactly five digits. With '1234' the right cell is
  // empty, with '12345' it holds Next, and on page 1 the same '12345' no longer brings it up.
  it.each<[string, PadLayout, string[]]>([
    ['transaction, biometrics on', keypadMembers.transactionConfirm(true), ['Delete', '0', 'Fingerprint']],
    ['transaction, biometrics off', keypadMembers.transactionConfirm(false), ['Delete', '0', '']],
    ['unlock, biometrics on', keypadMembers.welcomeBack(true), ['Fingerprint', '0', 'Delete']],
    ['unlock, biometrics off', keypadMembers.welcomeBack(false), ['', '0', 'Delete']],
    ['creation, first entry', keypadMembers.managePin({ page: 0, pin: '12', confirmPin: '' }), ['', '0', 'Delete']],
    ['creation, second entry', keypadMembers.managePin({ page: 1, pin: '12345', confirmPin: '' }), ['Back', '0', 'Delete']],
    ['change, old PIN of four', keypadMembers.changePin({ page: 0, oldpin: '1234', newpin: '', confirmPin: '' }), ['Delete', '0', '']],
    ['change, old PIN of five', keypadMembers.changePin({ page: 0, oldpin: '12345', newpin: '', confirmPin: '' }), ['Delete', '0', 'Next']],
    ['change, new PIN page', keypadMembers.changePin({ page: 1, oldpin: '12345', newpin: '1', confirmPin: '' }), ['Delete', '0', '']],
  ])('%s: its bottom row, with 0 in the middle', (_name, layout, row) => {
    renderPad(layout);
    expect(cells()).toHaveLength(12);
    expect(cells().slice(0, 9).map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(bottom()).toEqual(row);
  });

  // Only the entry of the current page counts: on page 1 the full first PIN '12345' does not
  // switch the digits off while `confirmPin` has four.
  it.each([
    [{ page: 0, pin: '1234', confirmPin: '' }, true],
    [{ page: 0, pin: '12345', confirmPin: '' }, false],
    [{ page: 1, pin: '12345', confirmPin: '1234' }, true],
    [{ page: 1, pin: '12345', confirmPin: '12345' }, false],
  ])('creation digits with %j are enabled: %s', (state, enabled) => {
    expect(keypadMembers.managePin(state).digitsEnabled).toBe(enabled);
  });

  it('acts on touch-down on screens and on a completed tap in the sheet', () => {
    const onDigit = vi.fn();
    const { unmount } = render(<NumericPad {...keypadMembers.managePin({ page: 0, pin: '', confirmPin: '' })} onDigit={onDigit} onDelete={noop} />);
    press('7');
    expect(onDigit).toHaveBeenLastCalledWith('7');
    // A `detail` of 1 marks a click made by a pointer. With 0 the key would take it for a keyboard
    // press and report the digit a second time.
    fireEvent.click(key('7'), { detail: 1 }); // the click after that touch does not count again
    expect(onDigit).toHaveBeenCalledTimes(1);
    // With two pads mounted every key name would match twice, and `getByRole` throws on that.
    unmount();

    render(<NumericPad {...keypadMembers.transactionConfirm(false)} onDigit={onDigit} onDelete={noop} />);
    // The mock is shared with the first pad, so a count still at 1 means this touch-down did
    // nothing; the digit arrives with the click.
    press('4');
    expect(onDigit).toHaveBeenCalledTimes(1);
    fireEvent.click(key('4'), { detail: 1 });
    expect(onDigit).toHaveBeenLastCalledWith('4');
  });
});

describe('ManagePinNumericPad', () => {
  it('stops taking digits at five, keeps Delete working and shows Back on the second entry', async () => {
    const setupPasscode = vi.fn(async () => ({}));
    const bloc = new PinBloc({ setupPasscode });
    render(
      <PinScope.Provider bloc={bloc}>
        <PinDots length={0} />
        <ManagePinNumericPad />
      </PinScope.Provider>,
    );
    for (const d of '13579') press(d);
    // The key handlers do not await `bloc.add`, so the state is polled, and the second entry
    // starts only once page 1 is reached.
    await waitFor(() => expect(bloc.state.page).toBe(1));
    expect(within(cells()[9] as HTMLElement).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    for (const d of '24680') press(d);
    await waitFor(() => expect(bloc.state.confirmPin).toBe('24680'));
    // Mismatch: the full entry takes no more digits.
    expect(key('1')).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not block events as the native attribute would, so the touch reaches
    // the key and its own `enabled` check has to drop it.
    press('1');
    expect(bloc.state.confirmPin).toBe('24680');
    press('Delete');
    await waitFor(() => expect(bloc.state.confirmPin).toBe('2468'));
    expect(key('1')).toHaveAttribute('aria-disabled', 'false');
    press('Back');
    // Back adds two events, one clearing the input and one going to page 0, so both entries must
    // end up empty along with the page change.
    await waitFor(() => expect(bloc.state).toMatchObject({ page: 0, pin: '', confirmPin: '' }));
    expect(within(cells()[9] as HTMLElement).queryByRole('button')).toBeNull();
    expect(setupPasscode).not.toHaveBeenCalled();
  });
});

describe('WelcomeBackNumericPad fingerprint key', () => {
  // The key needs both conditions, so just the first of the four combinations shows it.
  it.each([
    // biometric setting, device can check, key shown
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('setting %s, device %s: key shown %s', async (on, available, shown) => {
    // Set before the pad mounts, because the pad asks about biometrics again only when the setting
    // or its holder changes.
    device.available = available;
    await general.add(new BiometricChanged(on));
    const bloc = new WelcomeBackBloc(
      { checkPasscode: async () => ({}), biometricLogin: async () => device.authenticate('test') },
      () => biometricOffered(general),
    );
    render(
      <RegistryProvider registry={registry}>
        <WelcomeBackScope.Provider bloc={bloc}>
          <WelcomeBackNumericPad />
        </WelcomeBackScope.Provider>
      </RegistryProvider>,
    );
    if (shown) {
      // The offer is answered by a promise and starts as false, so the key is missing from the
      // first rendering and has to be awaited.
      await screen.findByRole('button', { name: 'Fingerprint' });
      press('Fingerprint');
      await waitFor(() => expect(bloc.state.authenticated).toBe(true));
      expect(device.prompts).toHaveLength(1);
    } else {
      // Give the availability check its turn before looking.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(screen.queryByRole('button', { name: 'Fingerprint' })).toBeNull();
      // Sends the login event directly, without a key to press, to show that the state holder also
      // declines to prompt the device.
      await bloc.add(new BiometricLogin());
      expect(device.prompts).toHaveLength(0);
    }
  });

  it('hides the key again when the setting is switched off', async () => {
    await general.add(new BiometricChanged(true));
    const bloc = new WelcomeBackBloc({ checkPasscode: async () => ({}), biometricLogin: async () => true }, () => biometricOffered(general));
    render(
      <RegistryProvider registry={registry}>
        <WelcomeBackScope.Provider bloc={bloc}>
          <WelcomeBackNumericPad />
        </WelcomeBackScope.Provider>
      </RegistryProvider>,
    );
    await screen.findByRole('button', { name: 'Fingerprint' });
    await act(() => general.add(new BiometricChanged(false)));
    // No polling is needed: the hook combines the current setting with the stored answer, so
    // switching it off hides the key without asking the device again.
    expect(screen.queryByRole('button', { name: 'Fingerprint' })).toBeNull();
  });
});

describe('NumericPad for screen readers and keyboards', () => {
  it('is one named group of plain buttons, each named by its digit or action, and no row or grid roles', () => {
    const noop = () => undefined;
    const { container } = render(<NumericPad {...keypadMembers.transactionConfirm(true)} onDigit={noop} onDelete={noop} onFingerprint={noop} />);
    const group = screen.getByRole('group', { name: 'PIN keypad' });
    expect(container.querySelectorAll('[role="row"], [role="grid"], [role="gridcell"]')).toHaveLength(0);
    // The labels are compared in document order, which screen readers follow, so Delete comes
    // before 0 in this layout.
    expect(within(group).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete', '0', 'Fingerprint',
    ]);
  });

  it('takes digit keys and Backspace from the keyboard; a disabled pad ignores the digits; a pad under a hidden page or a text field takes none', () => {
    const onDigit = vi.fn();
    const onDelete = vi.fn();
    const pad = (digitsEnabled: boolean) => (
      <NumericPad {...keypadMembers.welcomeBack(false)} digitsEnabled={digitsEnabled} onDigit={onDigit} onDelete={onDelete} />
    );
    const { rerender, unmount } = render(pad(true));
    fireEvent.keyDown(window, { key: '7' });
    fireEvent.keyDown(window, { key: 'Backspace' });
    fireEvent.keyDown(window, { key: 'a' });
    expect(onDigit.mock.calls).toEqual([['7']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The window listener stays registered across this re-render and reads the newest props
    // through a ref, so the 4 is already judged by the disabled state.
    rerender(pad(false));
    fireEvent.keyDown(window, { key: '4' });
    expect(onDigit).toHaveBeenCalledTimes(1);
    // Unmounting removes this pad's listener, leaving the hidden pad below as the only one hearing
    // the window.
    unmount();

    render(
      <div>
        <div aria-hidden="true">{pad(true)}</div>
        <input aria-label="note" />
      </div>,
    );
    // This pad has its digits enabled, so the 1 is dropped only because an ancestor is marked
    // `aria-hidden`. The expected count of 1 is still the earlier 7.
    fireEvent.keyDown(window, { key: '1' });
    fireEvent.keyDown(screen.getByLabelText('note'), { key: '2' });
    expect(onDigit).toHaveBeenCalledTimes(1);
  });
});
