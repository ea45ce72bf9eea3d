// The PIN change, PIN reset and password change screens in Chromium at a
// phone's size, each opened alone through the harness page (e2e/harness) with
// adaeze signed in, against a sandbox of its own: the server's refusals as
// toasts, the mismatch of two new entries, one request per double tap, and
// the new secret in force at the server afterwards.
import type { Locator, Page } from '@playwright/test';
import { topPage, topRoute, type SandboxControl } from './fixtures';
import { expect, openRoute, test, type Harness } from './harness/fixture';

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const key = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const dots = (page: Page) => topPage(page).getByTestId('pin-dots');
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: 'Submit' });
const busyOverlay = (page: Page) => page.getByTestId('loading-widget');

/** A toast with exactly `text`. */
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });

/**
 * Two taps on `target` within one task, before the screen can redraw (and so
 * before a busy overlay or a progress ring can cover it): only the screen's
 * own guard stands between them and a second request.
 */
async function doubleTap(target: Locator) {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Presses the keypad keys of `digits` one after the other. */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await key(page, d).click();
}

/** The statuses the server answered to requests of `path`, in order. */
async function statuses(control: SandboxControl, path: string): Promise<Array<number | null>> {
  return (await control.requests({ path })).map((r) => r.status as number | null);
}

/** Waits until every request of `path` has its answer, then gives the statuses. */
async function settledStatuses(control: SandboxControl, path: string): Promise<Array<number | null>> {
  await expect.poll(async () => (await statuses(control, path)).every((s) => s !== null)).toBe(true);
  return statuses(control, path);
}

/** Asks the server directly whether `pin` is adaeze's transaction PIN: the status and message. */
async function serverChecksPin({ sandbox, api }: Harness, pin: string): Promise<[number, unknown]> {
  const { access } = await sandbox.mint({ username: 'adaeze' });
  const res = await api.post('/api/v1/check-passcode/', { data: { pin }, headers: { authorization: `Bearer ${access}` } });
  return [res.status(), ((await res.json()) as { message?: unknown }).message];
}

/** Signs adaeze in at the server directly: the status of the answer. */
async function serverSignIn({ api }: Harness, password: string): Promise<number> {
  const res = await api.post('/api/v1/authorize/', { data: { username: 'adaeze', password } });
  return res.status();
}

test.describe('PIN change', () => {
  test('a refused old PIN, then two new entries that differ, then one change on a double tap; the new PIN holds at the server', async ({
    page,
    harness,
    harnessSandbox,
    consoleLines,
  }) => {
    await openRoute(page, harness, '/ChangePin_Screen');
    await expect(heading(page, 'Change Passcode')).toBeVisible();
    await expect(topPage(page).getByText('Enter your old passcode')).toBeVisible();

    // A wrong old PIN: the server's text, and a fresh start once the toast has gone.
    await typeDigits(page, '54321');
    await expect(dots(page)).toHaveAttribute('data-count', '5');
    // The old PIN goes only when Next is pressed.
    expect(await statuses(harnessSandbox, '/api/v1/check-passcode/')).toEqual([]);
    await key(page, 'Next').click();
    await expect(toast(page, 'Passcode does not match')).toBeVisible();
    await expect(dots(page)).toHaveAttribute('data-count', '5');
    await expect(dots(page)).toHaveAttribute('data-count', '0', { timeout: 10_000 });
    await expect(key(page, 'Next')).toHaveCount(0);
    await expect(heading(page, 'Change Passcode')).toBeVisible();

    // The right old PIN, Next tapped twice in a row while the check runs: one check.
    await harnessSandbox.fault({ path: '/api/v1/check-passcode/', delayMs: 600 });
    await typeDigits(page, '12345');
    await doubleTap(key(page, 'Next'));
    await expect(heading(page, 'Enter New Passcode')).toBeVisible();
    await expect(topPage(page).getByText('Please enter new 5-digit PIN')).toBeVisible();
    expect(await settledStatuses(harnessSandbox, '/api/v1/check-passcode/')).toEqual([400, 200]);

    // Two entries that differ: the new PIN is asked for again, the old one is kept.
    await typeDigits(page, '13579');
    await expect(heading(page, 'Re-Enter New Passcode')).toBeVisible();
    await expect(dots(page)).toHaveAttribute('data-count', '0');
    await typeDigits(page, '13578');
    await expect(toast(page, 'Transaction pin does not match')).toBeVisible();
    await expect(heading(page, 'Enter New Passcode')).toBeVisible({ timeout: 10_000 });
    await expect(dots(page)).toHaveAttribute('data-count', '0');
    expect(await statuses(harnessSandbox, '/api/v1/change-passcode/')).toEqual([]);

    // The new PIN twice, its last digit tapped twice while the change runs: one change.
    await harnessSandbox.fault({ path: '/api/v1/change-passcode/', delayMs: 600 });
    await typeDigits(page, '13579');
    await expect(heading(page, 'Re-Enter New Passcode')).toBeVisible();
    await typeDigits(page, '1357');
    await doubleTap(key(page, '9'));
    await expect(busyOverlay(page)).toBeVisible();
    const success = topPage(page).getByTestId('change-pin-success');
    await expect(success).toBeVisible();
    await expect(success).toContainText(
      'Your account setup was successful! Please proceed to the dashboard to start exploring.',
    );
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await settledStatuses(harnessSandbox, '/api/v1/change-passcode/')).toEqual([200]);
    // No further check after the accepted one.
    expect(await statuses(harnessSandbox, '/api/v1/check-passcode/')).toEqual([400, 200]);

    expect(await serverChecksPin(harness, '13579')).toEqual([200, 'Passcode is correct']);
    expect(await serverChecksPin(harness, '12345')).toEqual([400, 'Passcode does not match']);

    // "Proceed" opens the main screen alone.
    await topPage(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/app');
    await expect(page.locator('.page')).toHaveCount(1);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a change the server refuses starts over with the old PIN', async ({ page, harness, harnessSandbox }) => {
    await openRoute(page, harness, '/ChangePin_Screen');
    await typeDigits(page, '12345');
    await key(page, 'Next').click();
    await expect(heading(page, 'Enter New Passcode')).toBeVisible();
    // Someone changed the PIN meanwhile: the server refuses the old one at the change.
    await harnessSandbox.fault({ path: '/api/v1/change-passcode/', status: 400, body: { message: 'Old passcode is incorrect' } });
    await typeDigits(page, '24680');
    await typeDigits(page, '24680');
    await expect(toast(page, 'Old passcode is incorrect')).toBeVisible();
    await expect(heading(page, 'Change Passcode')).toBeVisible();
    await expect(dots(page)).toHaveAttribute('data-count', '5');
    await expect(dots(page)).toHaveAttribute('data-count', '0', { timeout: 10_000 });
    await expect(key(page, 'Next')).toHaveCount(0);
    // The PIN at the server is the seeded one still.
    expect(await serverChecksPin(harness, '12345')).toEqual([200, 'Passcode is correct']);
  });
});

test.describe('PIN reset', () => {
  test('a wrong password shows the server\'s text with the fields kept; a double-tapped submit resets once and opens the main screen alone', async ({
    page,
    harness,
    harnessSandbox,
    consoleLines,
  }) => {
    await openRoute(page, harness, '/ResetPinScreen');
    await expect(heading(page, 'Reset Passcode')).toBeVisible();
    // The validators speak before anything is typed, and nothing is sent while they do.
    await expect(topPage(page).getByText('Please enter your password')).toBeVisible();
    await expect(topPage(page).getByText('Enter a valid passcode')).toBeVisible();
    await submitButton(page).click();
    await expect(busyOverlay(page)).toHaveCount(0);

    await field(page, 'Old Password').fill('Wrong-pass1');
    // A sixth character cannot be typed.
    await field(page, 'Enter New Passcode').pressSequentially('975310');
    await expect(field(page, 'Enter New Passcode')).toHaveValue('97531');
    await expect(topPage(page).getByText('Enter a valid passcode')).toHaveCount(0);
    await submitButton(page).click();
    await expect(toast(page, 'Incorrect password')).toBeVisible();
    await expect(field(page, 'Old Password')).toHaveValue('Wrong-pass1');
    await expect(field(page, 'Enter New Passcode')).toHaveValue('97531');
    expect(await settledStatuses(harnessSandbox, '/api/v1/reset-passcode/')).toEqual([400]);

    await harnessSandbox.fault({ path: '/api/v1/reset-passcode/', delayMs: 600 });
    await field(page, 'Old Password').fill('Passw0rd!');
    await doubleTap(submitButton(page));
    await expect(busyOverlay(page)).toBeVisible();
    await expect(toast(page, 'Passcode reset succesfully')).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await settledStatuses(harnessSandbox, '/api/v1/reset-passcode/')).toEqual([400, 200]);

    // Once the toast has gone the main screen opens alone.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/app');
    await expect(page.locator('.page')).toHaveCount(1);
    expect(await statuses(harnessSandbox, '/api/v1/reset-passcode/')).toEqual([400, 200]);

    expect(await serverChecksPin(harness, '97531')).toEqual([200, 'Passcode is correct']);
    expect(await serverChecksPin(harness, '12345')).toEqual([400, 'Passcode does not match']);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

test.describe('password change', () => {
  const labels = ['Old Password', 'New Password', 'Confirm Password'];
  async function fillAll(page: Page, values: string[]) {
    for (const [i, label] of labels.entries()) await field(page, label).fill(values[i]);
  }

  test('a wrong old password and new passwords that differ show the server\'s texts; a double-tapped submit changes once and the new password signs in', async ({
    page,
    harness,
    harnessSandbox,
    consoleLines,
  }) => {
    const path = '/api/v1/change-password/';
    await openRoute(page, harness, '/changePassword');
    await expect(heading(page, 'Change Password')).toBeVisible();
    await expect(topPage(page).getByText('Please enter your password')).toHaveCount(3);

    await fillAll(page, ['Wrong-pass1', 'N3w-secret!', 'N3w-secret!']);
    await submitButton(page).click();
    await expect(toast(page, 'Old password is incorrect')).toBeVisible();
    expect(await settledStatuses(harnessSandbox, path)).toEqual([400]);

    // The screen leaves the comparison of the two new passwords to the server.
    await fillAll(page, ['Passw0rd!', 'N3w-secret!', 'N3w-secret?']);
    await submitButton(page).click();
    await expect(toast(page, 'New passwords do not match')).toBeVisible();
    expect(await settledStatuses(harnessSandbox, path)).toEqual([400, 400]);
    await expect(submitButton(page)).toBeVisible();

    await harnessSandbox.fault({ path, delayMs: 600 });
    await field(page, 'Confirm Password').fill('N3w-secret!');
    await doubleTap(submitButton(page));
    await expect(topPage(page).getByLabel('Changing password')).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
    await expect(toast(page, 'Password changed successfully')).toBeVisible();
    await expect(submitButton(page)).toBeVisible();
    expect(await settledStatuses(harnessSandbox, path)).toEqual([400, 400, 200]);

    // The screen stays open with the typed texts.
    expect(await topRoute(page)).toBe('/changePassword');
    for (const [i, value] of ['Passw0rd!', 'N3w-secret!', 'N3w-secret!'].entries()) {
      await expect(field(page, labels[i])).toHaveValue(value);
    }

    expect(await serverSignIn(harness, 'N3w-secret!')).toBe(200);
    expect(await serverSignIn(harness, 'Passw0rd!')).toBe(400);
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
