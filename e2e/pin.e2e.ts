// The transaction PIN at the door: creating it after the first sign-in, and
// the welcome-back unlock when a signed-in user with a PIN starts the app.
import type { Page } from '@playwright/test';
import { expect, expectOpened, signInThroughUi, test, topPage, topRoute, typePin, type SandboxControl } from './fixtures';

/** Signs `username` in through the real screens and waits until the app has left the sign-in screen for the main screen. */
async function signIn(page: Page, sandbox: SandboxControl, consoleLines: string[], username: string) {
  await signInThroughUi(page, sandbox, username);
  await expect.poll(() => topRoute(page)).not.toBe('/login');
  await expectOpened(page, consoleLines, '/app');
}

const dots = (page: Page) => topPage(page).getByTestId('pin-dots');

test('a user without a PIN creates one: a mismatch is refused, a match reaches the success page', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox, consoleLines, 'tunde');
  // A start with the stored tokens finds no PIN in the record.
  if ((await topRoute(page)) !== '/Manage_Pin_Screen') await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', '/Manage_Pin_Screen');
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.getByText('CREATE PIN')).toBeVisible();

  await typePin(page, '24680');
  await expect(page.getByText('Re-Enter PIN')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('data-count', '0');
  await typePin(page, '24681');
  await expect(page.getByText('Transaction pin does not match')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('data-count', '5');
  // Once the toast has gone the creation starts over.
  await expect(page.getByText('CREATE PIN')).toBeVisible({ timeout: 6_000 });
  await expect(dots(page)).toHaveAttribute('data-count', '0');
  expect(await sandbox.requests({ path: '/api/v1/setup-passcode/' })).toHaveLength(0);

  await typePin(page, '24680');
  await expect(page.getByText('Re-Enter PIN')).toBeVisible();
  await typePin(page, '24680');
  await expect(page.getByText('Your account setup was successful! Please proceed to the dashboard to start exploring.')).toBeVisible();
  const setups = await sandbox.requests({ path: '/api/v1/setup-passcode/' });
  expect(setups.map((r) => r.status)).toEqual([200]);
  expect(setups[0].body).toEqual({ pin1: '[redacted]', pin2: '[redacted]' });

  const since = consoleLines.length;
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expectOpened(page, consoleLines, '/app', since);
});

test('a signed-in user with a PIN is met by the unlock: a wrong PIN is refused, the right one goes on', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox, consoleLines, 'adaeze');
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', '/welcomescreen');
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await expect(page.getByRole('img', { name: 'profile' })).toBeVisible();
  // The browser offers no biometrics: no fingerprint key.
  await expect(page.getByRole('button', { name: 'Fingerprint' })).toHaveCount(0);

  await typePin(page, '5432');
  await expect(dots(page)).toHaveAttribute('data-count', '4');
  await typePin(page, '1');
  await expect(page.getByText('Passcode does not match')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('data-count', '0');
  await expect(topPage(page)).toHaveAttribute('data-route', '/welcomescreen');

  const since = consoleLines.length;
  await typePin(page, '12345');
  await expectOpened(page, consoleLines, '/app', since);
  const checks = await sandbox.requests({ path: '/api/v1/check-passcode/' });
  expect(checks.map((r) => r.status)).toEqual([400, 200]);
});

test('two wrong PINs on the unlock show one toast at a time, and digits typed after a refusal show none', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox, consoleLines, 'adaeze');
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', '/welcomescreen');
  const refusals = page.getByRole('alert').filter({ hasText: 'Passcode does not match' });

  await typePin(page, '54321');
  await expect(refusals).toHaveCount(1);
  await typePin(page, '543');
  await expect(dots(page)).toHaveAttribute('data-count', '3');
  await expect(refusals).toHaveCount(1);
  await typePin(page, '21');
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/check-passcode/' })).length).toBe(2);
  // The second refusal replaces the first; the replaced one slides away.
  await page.waitForTimeout(500);
  await expect(refusals).toHaveCount(1);
  await expect(refusals).toBeVisible();
});

