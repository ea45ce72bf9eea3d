/*
 * Runs the airtime-to-cash confirmation and the Hausa chat sheet against a sandbox backend and a
 * fake URL launcher. The confirmation tests sign in, fill the convert bloc through its events and
 * then press the button, checking both what is shown and which requests were posted. Injected
 * faults delay, refuse or drop the declaration to reach each outcome. The sheet tests need only a
 * user record in a UserBloc and check the link handed to the launcher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Registry, RegistryProvider } from '../../core/provider';
import { AuthRepository } from '../../repository/auth_repository';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { AmountChanged, NetworkChanged, PhoneChanged } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { useSandbox } from '../../test/sandbox_env';
import { toast } from '../../test/screen_env';
import { billsRecord, openBillsView } from '../bulksms/bills_test_support';
import { DashboardToolsProvider } from '../dashboard/widget/dashboard_context';
import { AirtimeConvertComfirm } from './airtime_convert_confirm';
import { AirtimeToCashScreen, airtimeToCashChatLink } from './widget/airtime_to_cash_sheet';

const { sandbox, signedIn } = useSandbox();
/**
 * Reads back the declarations the sandbox received, so a test can prove that none or exactly one
 * was sent.
 */
const posts = () => sandbox.requests({ path: '/api/Airtime_funding/', method: 'POST' });
/**
 * The label on screen ends in a blank, but accessible names are trimmed, so the query goes without
 * it.
 */
const sentButton = () => screen.getByRole('button', { name: 'I have sent Airtime' });

/**
 * The default record applies only when the argument is left out. An explicit null is kept, which
 * is how a case asks for a user record that has not loaded.
 */
async function confirmFor(network: Record<string, unknown>, record: Record<string, unknown> | null = billsRecord) {
  await signedIn('adaeze');
  const h = await openBillsView('/AirtimeConvertcomfirm', { '/AirtimeConvertcomfirm': AirtimeConvertComfirm, '/Airtime2CashSuccess': () => <div>receipt</div> }, { record, stores: false });
  // act lets React apply the state changes from all three events before a test starts querying the
  // screen.
  await act(async () => {
    await h.convert.add(new NetworkChanged(network));
    await h.convert.add(new PhoneChanged('08031234567'));
    await h.convert.add(new AmountChanged('5000'));
  });
  return h;
}

describe('AirtimeConvertComfirm', () => {
  it.each([
    ['a network without a receiving number', { id: 2, name: 'GLO' }, billsRecord, 'Not available'],
    ['a record that is not loaded', { id: 1, name: 'MTN' }, null, null],
  ])('keeps "I have sent Airtime " inactive for %s', async (_name, network, record, shown) => {
    await confirmFor(network, record);
    // With no record the number element is not rendered, and the fallback turns the resulting
    // undefined into null so one expectation fits both rows.
    expect(screen.queryByTestId('receiving-number')?.textContent ?? null).toBe(shown);
    expect(sentButton()).toBeDisabled();
    // A click on a disabled button must not reach the handler; the empty request list confirms it.
    fireEvent.click(sentButton());
    expect(await posts()).toEqual([]);
  });

  it('holds the back action while the declaration runs, then leaves for the receipt alone', async () => {
    const { nav } = await confirmFor({ id: 1, name: 'MTN', airtime_convert_percentage: { percent: 80 } });
    expect(screen.getByTestId('receiving-number')).toHaveTextContent('08031110000');
    // The delay keeps the request open long enough to observe the submitting state; it must be
    // registered before the click.
    sandbox.addFault({ path: '/api/Airtime_funding/', method: 'POST', delayMs: 300 });
    fireEvent.click(sentButton());
    await waitFor(() => expect(sentButton()).toBeDisabled());
    // Only meaningful while the request is still running, hence the wait for the disabled button
    // just before it.
    expect(nav.handleBack()).toBe('held');
    // The list must hold the receipt alone, which proves the confirmation page was removed and not
    // merely covered.
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/Airtime2CashSuccess']));
    expect(await posts()).toHaveLength(1);
  });

  it('shows a refusal in a toast, and an open outcome as the sheet asking to check the history', async () => {
    await confirmFor({ id: 1, name: 'MTN' });
    sandbox.addFault({ path: '/api/Airtime_funding/', method: 'POST', status: 400, body: { error: ['The minimum amount is N1000.'] } });
    fireEvent.click(sentButton());
    await toast('The minimum amount is N1000.');
    sandbox.addFault({ path: '/api/Airtime_funding/', method: 'POST', drop: true });
    // The first attempt has to finish before the second click, because the button ignores clicks
    // while a declaration runs.
    await waitFor(() => expect(sentButton()).toBeEnabled());
    fireEvent.click(sentButton());
    // A dropped connection leaves it unknown whether the declaration was recorded, so a dialog is
    // expected here instead of the toast used for a refusal.
    const sheet = await screen.findByRole('dialog', { name: 'something went wrong' });
    expect(sheet).toHaveTextContent('Please check your wallet history before make another attempt');
  });
});

describe('AirtimeToCashScreen', () => {
  async function sheetWith(record: Record<string, unknown>) {
    const userBloc = new UserBloc(new AuthRepository());
    // Awaited before rendering, so the record is already in the bloc when the sheet first reads
    // it.
    await userBloc.add(new UserReadyEvent(record));
    render(
      <RegistryProvider registry={new Registry().set(UserBloc, userBloc)}>
        <DashboardToolsProvider>
          <AirtimeToCashScreen />
        </DashboardToolsProvider>
      </RegistryProvider>,
    );
    // The opening button and the dialog share one name; the role tells them apart.
    fireEvent.click(screen.getByRole('button', { name: 'Airtime to Cash (Hausa)' }));
    return screen.findByRole('dialog', { name: 'Airtime to Cash (Hausa)' });
  }

  it('opens the chat with the record\'s number, and says so when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    // Installed before anything is clicked, so the launch is recorded by the fake and no real link
    // opens.
    urlLauncher.use(launcher);
    const dialog = await sheetWith(billsRecord);
    expect(dialog).toHaveTextContent('Yi magana da number nan ta whatsapp Dan mayar da katinku zuwa kudi.');
    fireEvent.click(screen.getByRole('button', { name: 'Chat now on WhatsApp' }));
    await waitFor(() => expect(launcher.opened).toEqual(['https://api.whatsapp.com/send?phone=08091234567&text=Hello+I+need+Airtime+to+cash.']));
    // From here the fake reports failure. The same button is pressed again, which also shows that
    // the sheet stayed open after the successful launch.
    launcher.result = false;
    fireEvent.click(screen.getByRole('button', { name: 'Chat now on WhatsApp' }));
    expect(await screen.findByText('Failed to open WhatsApp')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Airtime to Cash (Hausa)' })).toBeInTheDocument();
  });

  // The second value contains an ampersand and would add a text parameter of its own if pasted
  // into the link, so it has to be treated like a missing number.
  it.each([
    ['no "webconfig"', {}],
    ['a number that is not one', { webconfig: { airtime_to_cash_phone_number: '0809&text=hi' } }],
  ])('with %s the sheet says support is not available and the chat stays shut', async (_name, record) => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    await sheetWith(record);
    expect(screen.getByText('Airtime to cash support Not Available')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat now on WhatsApp' })).toBeDisabled();
    expect(launcher.opened).toEqual([]);
  });

  it('encodes the number and the text into the chat link', () => {
    // A bare plus sign in a query string reads as a blank, so the one in the number must become
    // %2B, while the blanks in the text become plus signs.
    expect(airtimeToCashChatLink('+2348091234567')).toBe('https://api.whatsapp.com/send?phone=%2B2348091234567&text=Hello+I+need+Airtime+to+cash.');
  });
});
