/*
 * Exercises the airtime confirmation view against a sandboxed back end, with fake biometrics in
 * place of a real device. Before each test the shared blocs are rebuilt and loaded with a complete
 * purchase: MTN, 08031234567, VTU, 500. A test then calls open(), which mounts the view and fills
 * nav, taps the confirm area and enters a PIN or uses the fingerprint. Outcomes are read from
 * three places: the page itself, the route stack, and the sandbox's request log, which shows how
 * many PIN checks and purchases were sent. Faults have to be added before the PIN is typed,
 * because the fifth digit starts the check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/provider';
import type { AppNavigator } from '../../core/navigator';
import { useRouteArgs } from '../../core/navigator_view';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { BiometricChanged } from '../../blocs/general/general_event';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { SubmissionSuccess } from '../../blocs/auth/form_submission_status';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { AirtimeTypeChanged, AmountChanged, BuyAirtimeSubmitted, NetworkChanged, PhoneChanged } from '../../blocs/buyairtime/buyairtime_event';
import type { NetworkEntry } from '../../blocs/buyairtime/buyairtime_state';
import { biometrics, FakeBiometrics } from '../../platform/biometrics';
import { GlobalSheetsHost } from '../../global_widgets/ShowDialog';
import { ToastHost } from '../../global_widgets/toast';
import { until } from '../../test/bloc_support';
import { useSandbox } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { BuyAirtimeComfirm } from './buy_airtime_confirm';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });
let bloc: BuyAirtimeBloc;
let general: GeneralBloc;
let device: FakeBiometrics;
let nav: AppNavigator;
let registry: Registry;

/**
 * Prints the route arguments as JSON text, so a test can parse them back and compare exactly what
 * the purchase handed to the status page.
 */
function StatusStub() {
  const args = useRouteArgs<Record<string, string>>();
  return <div data-testid="status-stub">{JSON.stringify(args)}</div>;
}

const routes = {
  '/BuyAirtime': () => <div>airtime form</div>,
  '/BuyAirtimeconfirm': BuyAirtimeComfirm,
  '/statusPage': StatusStub,
};

beforeEach(async () => {
  await signedIn('adaeze');
  device = new FakeBiometrics();
  biometrics.use(device);
  const auth = new AuthRepository();
  general = new GeneralBloc(new GeneralRepository());
  bloc = new BuyAirtimeBloc(new ServiceRepository());
  // The registry holds the same bloc instances as the variables above, so an event that a test
  // adds directly is seen by the mounted view.
  registry = new Registry()
    .set(AuthRepository, auth)
    .set(ServiceRepository, new ServiceRepository())
    .set(GeneralBloc, general)
    .set(UserBloc, new UserBloc(auth))
    .set(BuyAirtimeBloc, bloc);
  // The entry comes from the sandbox's own catalogue, because the amount to pay is worked out from
  // the network entry as well as from the typed amount.
  const mtn = (sandbox.state.catalogue.network as NetworkEntry[]).find((n) => n.name === 'MTN')!;
  await bloc.add(new NetworkChanged(mtn));
  await bloc.add(new PhoneChanged('08031234567'));
  await bloc.add(new AirtimeTypeChanged('VTU'));
  await bloc.add(new AmountChanged('500'));
});

/**
 * Needs the registry from beforeEach and sets nav, so routeNames() is meaningful only after this
 * call. The form sits below the confirmation on the stack, which lets a test tell a replaced stack
 * from a page merely pushed on top.
 */
function open() {
  nav = showPages({
    registry,
    routes,
    stack: ['/BuyAirtime', '/BuyAirtimeconfirm'],
    hosts: (
      <>
        <GlobalSheetsHost />
        <ToastHost />
      </>
    ),
    theme: Styles.themeData(false),
  }).nav;
}

/**
 * Returns the sheet element so that later key presses can be limited to it; the find query waits
 * until the sheet is in the document.
 */
const openSheet = async () => {
  fireEvent.click(screen.getByTestId('confirm-area'));
  return screen.findByTestId('transaction-pin-sheet');
};
/**
 * Clicks one key per character. No confirm key follows: five digits submit the PIN by themselves,
 * while a shorter entry such as '12' sends no check.
 */
const typePin = (sheet: HTMLElement, pin: string) => {
  for (const d of pin) fireEvent.click(within(sheet).getByRole('button', { name: d }));
};
/**
 * Reads the log at the moment of the call, so it has to be called again after each step instead of
 * being kept in a variable.
 */
const topups = () => sandbox.requests({ path: '/api/topup/' });
const checks = () => sandbox.requests({ path: '/api/v1/check-passcode/' });
const routeNames = () => nav.stack.map((e) => e.name);

describe('BuyAirtimeComfirm', () => {
  it('shows the summary with the amount to pay', () => {
    open();
    const rows = screen.getAllByTestId('summary-row').map((r) => r.textContent);
    // The texts are compared exactly, spacing included: the network row ends in a space and the
    // description has two spaces between name and type. With the MTN entry, 500 becomes 490 to
    // pay.
    expect(rows).toEqual(['To:08031234567', 'Amount:N500.0', 'Amount to pay:N490.0', 'Network:MTN ', 'Description:MTN  VTU']);
  });

  it('buys once after the right PIN and leaves the status page alone on the stack', async () => {
    open();
    typePin(await openSheet(), '12345');
    expect(await screen.findByTestId('status-stub')).toBeInTheDocument();
    // The form and the confirmation are both gone from the stack, so going back from the status
    // page cannot reach the confirm area of a purchase already made.
    expect(routeNames()).toEqual(['/statusPage']);
    expect(JSON.parse(screen.getByTestId('status-stub').textContent!)).toEqual({
      status: 'successful',
      route: '/BuyAirtimeSuccess',
      desc: expect.stringContaining('08031234567'),
    });
    expect(topups()).toHaveLength(1);
    // The PIN went to the check only, and the log keeps it redacted.
    expect(checks().map((r) => r.body)).toEqual([{ pin: '[redacted]' }]);
  });

  it.each([
    ['a 200 without a message buys', { status: 200, body: {} }, 1],
    ['a 201 buys nothing and shows nothing', { status: 201, body: { message: 'Created' } }, 0],
  ])('a PIN check answered with %s', async (_name, fault, bought) => {
    // The case's fault object is spread over the path, so status and body replace the sandbox's
    // normal answer to the PIN check.
    sandbox.addFault({ path: '/api/v1/check-passcode/', ...fault });
    open();
    typePin(await openSheet(), '12345');
    // The bought value serves as both flag and expected count. With 1 the status page is the
    // signal to go on; with 0 nothing visible changes, so the logged check request is awaited
    // instead.
    if (bought) await screen.findByTestId('status-stub');
    else await waitFor(() => expect(checks()).toHaveLength(1));
    // Leaves time for a late purchase request. Without the pause, the expected count of 0 could be
    // met simply because the request had not been sent yet. Running it inside act lets React apply
    // the state updates that arrive meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(topups()).toHaveLength(bought);
    if (!bought) expect(document.querySelector('[data-toast-kind]')).toBeNull();
  });

  it('a refused PIN shows the server text and buys nothing', async () => {
    open();
    // These digits differ from the '12345' that the sandbox accepts in the other tests, so the
    // refusal comes from the normal check and needs no fault.
    typePin(await openSheet(), '54321');
    expect(await screen.findByText('Passcode does not match')).toBeInTheDocument();
    expect(topups()).toHaveLength(0);
    expect(routeNames()).toEqual(['/BuyAirtime', '/BuyAirtimeconfirm']);
  });

  it('a closed sheet confirms nothing, and the next opening starts empty', async () => {
    open();
    const sheet = await openSheet();
    typePin(sheet, '12');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Closing takes time, so the old sheet has to leave the document first. Otherwise the next
    // find could return the closing sheet, with its two entered digits, instead of the new one.
    await waitFor(() => expect(document.querySelector('[data-transaction-pin-sheet]')).toBeNull());
    const again = await openSheet();
    expect(within(again).getByTestId('pin-dots')).toHaveAttribute('data-count', '0');
    expect(checks()).toHaveLength(0);
  });

  it('during a slow check no second sheet opens and a second entry buys nothing more', async () => {
    // The 400 ms delay is much longer than the 50 ms pause below, so the assertions after that
    // pause run while the check is still unanswered.
    sandbox.addFault({ path: '/api/v1/check-passcode/', delayMs: 400 });
    open();
    const sheet = await openSheet();
    typePin(sheet, '12345');
    // The first sheet is closing; tapping the area again opens none and the old keys are dead.
    fireEvent.click(screen.getByTestId('confirm-area'));
    fireEvent.click(screen.getByTestId('confirm-area'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Either count is valid here: one if the first sheet is still closing, zero if it has already
    // been removed. Two would mean that a tap opened another.
    expect(document.querySelectorAll('[data-transaction-pin-sheet]').length).toBeLessThanOrEqual(1);
    // Uses queryAll because there may be no sheet left, in which case the loop does nothing. If
    // one remains, its keys are pressed again to show that this leads to no second check or
    // purchase.
    for (const shown of screen.queryAllByTestId('transaction-pin-sheet')) typePin(shown, '12345');
    // The back action is held while the check and the purchase run.
    expect(nav.handleBack()).toBe('held');
    await screen.findByTestId('status-stub');
    expect(checks()).toHaveLength(1);
    expect(topups()).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }, 'something went wrong', 'Please check your wallet history before make another attempt'],
    ['no answer', { drop: true }, 'something went wrong', 'Please check your wallet history before make another attempt'],
    ['a refusal', { status: 400, body: { error: ['Insufficient balance.'] } }, 'Transaction Failed!', 'Insufficient balance.'],
  ])('%s shows the right message sheet and keeps the view', async (_name, fault, title, message) => {
    // The fault is on the purchase path, so the PIN check still passes and the failure belongs to
    // the purchase alone. A 500 and a dropped connection share one general text, while a 400 shows
    // the first entry of its error list.
    sandbox.addFault({ path: '/api/topup/', ...fault });
    open();
    typePin(await openSheet(), '12345');
    const sheet = await screen.findByRole('dialog', { name: title });
    expect(within(sheet).getByText(message)).toBeInTheDocument();
    // After a failure the stack is unchanged, so the user still has the same purchase in front of
    // them.
    expect(routeNames()).toEqual(['/BuyAirtime', '/BuyAirtimeconfirm']);
    expect(screen.getByTestId('confirm-area')).toBeInTheDocument();
  });

  it('an accepted answer without a body leads to the processing outcome', async () => {
    // A 204 counts as accepted but has no body to take a status from, so the status argument is an
    // empty string and the description is a fixed waiting text.
    sandbox.addFault({ path: '/api/topup/', status: 204 });
    open();
    typePin(await openSheet(), '12345');
    const stub = await screen.findByTestId('status-stub');
    expect(JSON.parse(stub.textContent!)).toEqual({ status: '', route: '/BuyAirtimeSuccess', desc: 'Please wait while we process yor order' });
  });

  it('the outcome of an earlier purchase does nothing when the view opens', async () => {
    // The purchase is finished before the view is mounted, so the very first state the view sees
    // is already a success.
    await bloc.add(new BuyAirtimeSubmitted());
    // Checks the precondition: without a stored success, the unchanged stack below would prove
    // nothing.
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    open();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(routeNames()).toEqual(['/BuyAirtime', '/BuyAirtimeconfirm']);
  });

  it('offers the fingerprint only with the setting on and a capable device; a pass buys without a PIN check', async () => {
    open();
    let sheet = await openSheet();
    // The setting has not been switched on yet, so the sheet offers the PIN keys alone.
    expect(within(sheet).queryByRole('button', { name: 'Fingerprint' })).toBeNull();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(document.querySelector('[data-transaction-pin-sheet]')).toBeNull());

    // The setting changes while the view is mounted, and the next sheet has to pick it up without
    // the page being opened again.
    await general.add(new BiometricChanged(true));
    sheet = await openSheet();
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Fingerprint' }));
    await screen.findByTestId('status-stub');
    expect(device.prompts).toHaveLength(1);
    // A passed fingerprint stands in for the PIN, so the purchase goes out with no check request
    // before it.
    expect(checks()).toHaveLength(0);
    expect(topups()).toHaveLength(1);
  });

  it('a fingerprint refused by the device keeps the sheet open for the PIN', async () => {
    await general.add(new BiometricChanged(true));
    // Makes the fake device refuse, while the button is still offered because the setting is on.
    device.passes = false;
    open();
    const sheet = await openSheet();
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Fingerprint' }));
    // Waits until the device has been asked, so the digits are typed after the fingerprint attempt
    // and not ahead of it.
    await waitFor(() => expect(device.prompts).toHaveLength(1));
    // Types into the element found earlier, which works only if the refusal left that same sheet
    // mounted.
    typePin(sheet, '12345');
    await screen.findByTestId('status-stub');
    await until(bloc, (s) => s.formStatus instanceof SubmissionSuccess);
    expect(topups()).toHaveLength(1);
  });
});
