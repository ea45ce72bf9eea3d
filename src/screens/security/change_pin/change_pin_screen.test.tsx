/*
 * Walks through the passcode change by pressing the on-screen keypad and reading headings and the
 * dot count, with the sandbox answering the requests. Before each test the user is signed in and
 * the screen is opened above a small security page. The tests cover the full change, a refused old
 * passcode, new entries that differ, a failed change request and leaving by the back arrow.
 * Finding a heading doubles as the wait for a page to appear, so it comes before the digits of
 * that page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandbox_env';
import {
  keypadKey as key,
  pinDotCount as dots,
  pressKey as press,
  pressKeys as type,
  toast,
  toastTestTimeout,
  type ShownPages,
} from '../../../test/screen_env';
import { openSecurityScreen } from '../change_password/widget/security_test_support';
import { ChangePinScreen } from './change_pin_screen';

const { sandbox, signedIn } = useSandbox();
let app: ShownPages;

beforeEach(async () => {
  await signedIn('adaeze');
  app = openSecurityScreen('/ChangePin_Screen', ChangePinScreen);
});

const heading = (text: string) => screen.findByRole('heading', { name: text });
/**
 * Counts the change requests alone; the check of the old passcode goes to another path.
 */
const changes = () => sandbox.requests({ path: '/api/v1/change-passcode/' });

describe('ChangePinScreen', () => {
  it('changes the PIN: old PIN and Next, the new PIN twice, the success page, then the main screen alone', async () => {
    // The delay keeps the change request open, so the loading widget can be seen before the
    // success page takes over.
    sandbox.addFault({ path: '/api/v1/change-passcode/', delayMs: 200 });
    await heading('Change Passcode');
    expect(screen.getByText('Enter your old passcode')).toBeInTheDocument();
    type('1234');
    // Next is missing at four digits and there at five, so an incomplete passcode cannot be
    // submitted.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    type('5');
    expect(dots()).toBe('5');
    // Five digits alone send nothing: the check waits for Next.
    expect(sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(0);
    press('Next');
    await heading('Enter New Passcode');
    expect(dots()).toBe('0');
    // The two new-passcode pages have no Next: the fifth digit itself moves on, first to the
    // repeat page and then to the change request.
    type('24680');
    await heading('Re-Enter New Passcode');
    type('24680');
    expect(await screen.findByTestId('loading-widget')).toBeInTheDocument();
    expect(await screen.findByText(/Your account setup was successful!/)).toBeInTheDocument();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('main screen');
    // The stack holds the main screen and nothing else, so neither the passcode screen nor the
    // security page is left to go back to.
    expect(app.names()).toEqual(['/app']);
    expect(changes()).toHaveLength(1);
  });

  it(
    'shows a refused old PIN and starts over once the toast has gone',
    async () => {
      await heading('Change Passcode');
      type('54321');
      press('Next');
      await toast('Passcode does not match');
      // The old PIN and Next stay while the toast is shown.
      expect(dots()).toBe('5');
      expect(key('Next')).toBeInTheDocument();
      // The digits are emptied only when the toast has gone, which takes longer than the one
      // second waitFor allows by default. The test as a whole is given the longer limit for the
      // same reason.
      await waitFor(() => expect(dots()).toBe('0'), { timeout: toastTestTimeout });
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'Change Passcode' })).toBeInTheDocument();
    },
    toastTestTimeout,
  );

  it(
    'asks for the new PIN again after two entries that differ, then a failed change starts over with the old PIN',
    async () => {
      type('12345');
      press('Next');
      await heading('Enter New Passcode');
      type('13579');
      await heading('Re-Enter New Passcode');
      // The repeat differs in its last digit, 13578 against 13579. The mismatch is found before
      // anything is sent, so the count of change requests is still zero below.
      type('13578');
      await toast('Transaction pin does not match', { gone: true });
      await heading('Enter New Passcode');
      expect(dots()).toBe('0');
      expect(changes()).toHaveLength(0);

      // The message in the 400 answer is the text the toast is expected to show.
      sandbox.addFault({ path: '/api/v1/change-passcode/', status: 400, body: { message: 'Old passcode is incorrect' } });
      type('13579');
      await heading('Re-Enter New Passcode');
      type('13579');
      await toast('Old passcode is incorrect');
      // Page 0 with the old PIN until the toast has gone, then empty.
      await heading('Change Passcode');
      // Five dots on the first page show that the old passcode is still held at this point.
      // Checking for 5 before 0 pins down that order.
      expect(dots()).toBe('5');
      await waitFor(() => expect(dots()).toBe('0'), { timeout: toastTestTimeout });
      expect(changes()).toHaveLength(1);
    },
    toastTestTimeout,
  );

  it('the back arrow leaves the screen from any page', async () => {
    type('12345');
    press('Next');
    // Back is pressed from the second page, after the old passcode was accepted. It closes the
    // whole screen and does not step back to the first page.
    await heading('Enter New Passcode');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('security settings');
    expect(app.names()).toEqual(['/security']);
  });
});
