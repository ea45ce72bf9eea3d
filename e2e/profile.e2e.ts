// The account side in Chromium at a phone's size against the sandbox: the
// profile tab and its rows, settings and security, dark mode and the balance
// switch, the notification list, profile editing, account deletion, and a
// sign-out after which the next user finds nothing of the previous one (her
// fingerprint setting included).
import type { Page } from '@playwright/test';
import {
  closeAnnouncement,
  expect,
  openDrawer,
  openTile,
  reachMainScreen,
  signInToDashboard,
  submitSignIn,
  test,
  topPage,
  topRoute,
  typePin,
} from './fixtures';

/**
 * The profile is a tab of the main screen and not a route of its own: `topRoute` stays "/app"
 * while it shows. The main screen must therefore be on top before this is called.
 */
async function openProfileTab(page: Page) {
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-screen')).toBeVisible();
}

/**
 * `row` is the end of a test id, so "setting" taps "profile-row-setting". Waiting for the route
 * keeps later steps from acting on the profile tab that is still on top.
 */
async function openRow(page: Page, row: string, route: string) {
  await topPage(page).getByTestId(`profile-row-${row}`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/**
 * Returns the click without waiting for a route. Callers that go back twice rely on the next click
 * finding the button of the page then on top.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).first().click();

/** Types `pin` on the transaction-PIN sheet. */
async function pinOnSheet(page: Page, pin: string) {
  const sheet = page.getByTestId('transaction-pin-sheet');
  await expect(sheet).toBeVisible();
  // One tap at a time, in the order of the string. The sheet takes the last digit as the end of
  // the entry, so nothing is pressed afterwards.
  for (const d of pin) await sheet.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Buys airtime for 200 from the dashboard and stops right after the PIN. It does not look at the
 * result, so a test can use it for a refused PIN as well as for a purchase that goes through.
 */
async function buyAirtimeWith(page: Page, pin: string) {
  await openTile(page, 'airtime', '/BuyAirtime');
  const form = topPage(page);
  await form.getByTestId('phone-field').fill('08031234567');
  await form.getByTestId('airtime-type-field').click();
  await page.getByRole('dialog', { name: 'Airtime Types' }).getByText('VTU', { exact: true }).click();
  await form.getByTestId('amount-field').fill('200');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
  // This tap opens the PIN sheet. After a refused PIN a test can repeat it on the same confirm
  // page without filling the form again.
  await topPage(page).getByTestId('confirm-area').click();
  await pinOnSheet(page, pin);
}

/**
 * Asks the server directly, past the app's screens, whether the account can still sign in.
 * Playwright does not throw on an error status here, so a refusal comes back as a number to
 * compare.
 */
async function serverSignInStatus(page: Page, username: string): Promise<number> {
  const res = await page.request.post('/api/v1/authorize/', { data: { username, password: 'Passw0rd!' } });
  return res.status();
}

// The change runs from the old PIN 12345 to 24680, typed twice. The purchase afterwards tries
// both, which shows that the new PIN counts for money and not just on the settings screen.
test('Setting, Account Security, Change Passcode: the next purchase takes the new PIN only', async ({ page, sandbox, consoleLines }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-security').click();
  await expect.poll(() => topRoute(page)).toBe('/Security');
  await topPage(page).getByTestId('security-row-passcode').click();
  await expect.poll(() => topRoute(page)).toBe('/ChangePin_Screen');
  await typePin(page, '12345');
  // The old passcode needs this tap to go on, while the two entries of the new one move on after
  // their fifth digit.
  await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Enter New Passcode' })).toBeVisible();
  await typePin(page, '24680');
  await expect(topPage(page).getByRole('heading', { name: 'Re-Enter New Passcode' })).toBeVisible();
  await typePin(page, '24680');
  // Comparing the whole list of statuses with [200] also proves that one change request was sent,
  // not two. It is polled because the request leaves after the last digit.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/change-passcode/' })).map((r) => r.status)).toEqual([200]);
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');

  // The old PIN comes first: it must be refused, and with no request to "/api/topup/", so the
  // refusal happens before any money could move.
  await buyAirtimeWith(page, '12345');
  await expect(page.getByRole('alert').getByText('Passcode does not match')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(0);
  await topPage(page).getByTestId('confirm-area').click();
  await pinOnSheet(page, '24680');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  // Page errors do not fail a step by themselves; they are collected as console lines and checked
  // once at the end.
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('dark mode stays after a reload; "Show Wallet Balance" off hides the balance', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  // Reads the colour as the browser computes it, so the test follows what is drawn and not a class
  // name or a stored setting.
  const bodyColour = () => page.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor);
  const light = await bodyColour();
  // A function, not a value, so that the switch is looked up on the top page at each use, before
  // and after the reload.
  const darkSwitch = () => topPage(page).getByRole('switch', { name: 'Dark Mode' });
  await darkSwitch().check();
  // The light colour was read before the switch was touched. The test asks only that the colour
  // differs from it, so the dark shade may change without breaking the test.
  await expect.poll(bodyColour).not.toBe(light);
  await page.reload();
  await reachMainScreen(page, { timeout: 15_000 });
  await closeAnnouncement(page);
  await expect.poll(bodyColour).not.toBe(light);
  await openProfileTab(page);
  await expect(darkSwitch()).toBeChecked();
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();

  // The balance is revealed first. Otherwise the asterisks at the end could come from a balance
  // that was never shown, and would say nothing about the setting.
  await page.getByRole('button', { name: 'Show balance' }).click();
  await expect(page.getByTestId('balance')).toHaveText('N25,450.5');
  await openProfileTab(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-security').click();
  const balanceSwitch = topPage(page).getByRole('switch', { name: 'Show Wallet Balance' });
  await expect(balanceSwitch).toBeChecked();
  await balanceSwitch.uncheck();
  // Two steps back: from security to settings, and from there to the main screen, which still
  // shows the profile tab. Hence the tap on "Home" before the balance is read.
  await back(page);
  await back(page);
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('balance')).toHaveText('**********');
});

test('the biometric switch takes the transaction PIN first; a refused notification switch goes back', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-security').click();
  const biometric = topPage(page).getByRole('switch', { name: 'Biometric' });
  // The tap alone must not turn the switch on. It opens the PIN sheet, and the switch is checked
  // only after 12345 has been entered.
  await biometric.click();
  await expect(page.getByTestId('transaction-pin-sheet')).toBeVisible();
  // Under the open sheet the page is hidden from the accessibility tree.
  await expect(topPage(page).locator('[data-testid="security-row-biometric"] input')).not.toBeChecked();
  await pinOnSheet(page, '12345');
  await expect(biometric).toBeChecked();
  // Turning it off takes no PIN: the switch is expected to be off right after the tap.
  await biometric.click();
  await expect(biometric).not.toBeChecked();

  await back(page);
  await topPage(page).getByTestId('settings-row-notification').click();
  await expect.poll(() => topRoute(page)).toBe('/notificationSetting');
  const push = () => topPage(page).getByRole('switch', { name: 'Push Notification' });
  await expect(push()).toBeChecked();
  // With a count of 1 the fault answers a single request. The first tap is refused with this
  // message, and the second one further down gets the sandbox's normal answer.
  await sandbox.fault({ path: '/api/v1/push-notifications/', status: 400, body: { message: 'Push is paused for maintenance' }, count: 1 });
  await push().click();
  await expect(page.getByRole('alert').getByText('Push is paused for maintenance')).toBeVisible();
  // The refused change must be undone on screen, so the switch is on again although it was tapped.
  await expect(push()).toBeChecked();
  // Reopened, the screen reads the record, which went back too.
  await back(page);
  await topPage(page).getByTestId('settings-row-notification').click();
  await expect(push()).toBeChecked();
  await push().click();
  await expect(page.getByRole('alert').getByText('Push Notifications Updated')).toBeVisible();
  await expect(push()).not.toBeChecked();
});

test('the bell opens the list and "Mark all as read" clears the count', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await expect(page.getByTestId('bell-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => topRoute(page)).toBe('/notificationsScreen');
  const rows = topPage(page).getByTestId('notification-row');
  // Three rows against a count of 2 on the bell: the number there is not the length of the list.
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Wallet Funded');
  await expect(rows.first()).toHaveAttribute('data-unread', 'true');
  await topPage(page).getByRole('button', { name: 'Mark all as read' }).click();
  // Marking as read takes the unread mark from the rows but does not empty the list; the bell then
  // shows "0".
  await expect(topPage(page).locator('[data-unread="true"]')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('bell-count')).toHaveText('0');
});

test('the profile edit saves and shows the new phone; a refused save keeps the form', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  await openRow(page, 'profile', '/editUser');
  const phone = topPage(page).getByLabel('Phone');
  // Waits until the record has filled the form. A number typed before that could be overwritten
  // when the record arrives.
  await expect(phone).toHaveValue('08031234567');
  // tunde's number: the server refuses it, and the form keeps what was typed.
  await phone.fill('08059876543');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').getByText('A user with that phone number already exists.')).toBeVisible();
  await expect(topPage(page).getByLabel('Phone')).toHaveValue('08059876543');
  await topPage(page).getByLabel('Phone').fill('08098765432');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').getByText('Edited Successfully')).toBeVisible();
  await expect(topPage(page).getByLabel('Phone')).toHaveValue('08098765432');
  const saves = await sandbox.requests({ path: '/api/v1/edit-user/' });
  // One entry for each tap on "Submit", in order: the number already taken gives 400, the free one
  // 200.
  expect(saves.map((r) => r.status)).toEqual([400, 200]);
  // A fresh opening reads the saved number from the server.
  await back(page);
  await openRow(page, 'profile', '/editUser');
  // The form was left and opened again, so the number comes from the saved record and not from
  // what was typed into the field.
  await expect(topPage(page).getByLabel('Phone')).toHaveValue('08098765432');
});

test('after adaeze signs out from the profile, tunde on the same browser sees nothing of her', async ({ page, sandbox }) => {
  // tunde gets a transaction PIN at the server, so he reaches the dashboard too.
  const { access } = await sandbox.mint('tunde');
  const setup = await page.request.post('/api/v1/setup-passcode/', {
    data: { pin1: '13579', pin2: '13579' },
    headers: { authorization: `Bearer ${access}` },
  });
  // Checked at once, because a failed setup would otherwise show up much later, as a second user
  // who never reaches the dashboard.
  expect(setup.status()).toBe(200);

  await signInToDashboard(page, sandbox);
  await expect(page.getByTestId('bell-count')).toHaveText('2');
  // A recent beneficiary of adaeze, and her profile in the edit form.
  await buyAirtimeWith(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await openProfileTab(page);
  await openRow(page, 'profile', '/editUser');
  // Proves that her address was loaded into the app, so that its absence after the sign-out means
  // something.
  await expect(topPage(page).getByLabel('Address')).toHaveValue(/Lekki/);
  await back(page);
  // She lets her fingerprint confirm money.
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-security').click();
  await topPage(page).getByRole('switch', { name: 'Biometric' }).click();
  await pinOnSheet(page, '12345');
  await expect(topPage(page).getByRole('switch', { name: 'Biometric' })).toBeChecked();
  // Two steps back lead from security through settings to the main screen. Its profile tab is
  // still selected, so the logout row can be tapped directly.
  await back(page);
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/app');
  await topPage(page).getByTestId('profile-row-logout').click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // After the sign-out the login page must be the only one left; a page kept beneath it could
  // still hold the previous user's data.
  await expect(page.locator('.page')).toHaveCount(1);

  await submitSignIn(page, 'tunde', 'Passw0rd!');
  // Both ways in are accepted: straight to the dashboard, or by way of the unlock, where the PIN
  // 13579 set at the start is typed.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/(app|welcomescreen)$/);
  if ((await topRoute(page)) === '/welcomescreen') await typePin(page, '13579');
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(page.getByTestId('dashboard-name')).toContainText('tunde');
  // The first user's bell showed 2, so a 1 here can only be this user's own count.
  await expect(page.getByTestId('bell-count')).toHaveText('1');
  await openTile(page, 'airtime', '/BuyAirtime');
  await expect(topPage(page).getByTestId('recent-beneficiaries')).toHaveCount(0);
  // The purchase above was made for 08031234567; an empty field shows that the number was not
  // carried over.
  await expect(topPage(page).getByTestId('phone-field')).toHaveValue('');
  await page.goBack();
  await openProfileTab(page);
  await expect(topPage(page).getByTestId('profile-username')).toHaveText('tunde');
  await openRow(page, 'profile', '/editUser');
  // Waiting for this user's own address also makes sure the form is filled before the page text
  // below is read, which happens once and is not retried.
  await expect(topPage(page).getByLabel('Address')).toHaveValue(/Bodija/);
  // `innerText` leaves out the values of input fields, so this covers the visible text only; the
  // address field is covered by the expectation before it.
  expect(await page.locator('body').innerText()).not.toMatch(/adaeze|Adaeze|Lekki/);
  // Her fingerprint setting did not pass to him: his PIN confirms his money.
  await back(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-security').click();
  await expect(topPage(page).getByRole('switch', { name: 'Biometric' })).not.toBeChecked();
});

test('deleting the account after the PIN ends on "/login" and the account no longer signs in', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-delete').click();
  await expect.poll(() => topRoute(page)).toBe('/accountDeletion');
  // The reason is still empty, and "Submit" must then open no question. Once a reason is filled
  // in, the same button asks for confirmation.
  await expect(topPage(page).getByText('Please enter a valid data')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await topPage(page).getByLabel('Reason for Deletion').fill('I no longer resell data');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  const ask = page.getByRole('dialog', { name: 'Do you want to delete your account?' });
  await ask.getByRole('button', { name: 'Yes' }).click();
  // Nothing is sent before the PIN.
  expect(await sandbox.requests({ path: '/api/v1/delete-account/' })).toHaveLength(0);
  // The PIN is the last step before the request. After it the app signs the user out by itself and
  // lands on "/login".
  await pinOnSheet(page, '12345');
  await expect.poll(() => topRoute(page)).toBe('/login');
  await expect(page.locator('.page')).toHaveCount(1);
  const deletes = await sandbox.requests({ path: '/api/v1/delete-account/' });
  // Status and body are compared as pairs: exactly one request, accepted, carrying the reason as
  // it was typed.
  expect(deletes.map((r) => [r.status, r.body])).toEqual([[200, { reason: 'I no longer resell data' }]]);
  // Any status but 200 will do; the test does not fix which refusal the server gives for a deleted
  // account.
  expect(await serverSignInStatus(page, 'adaeze')).not.toBe(200);
});

test('deactivation: "Cancel" sends nothing; "Yes" and the PIN sign out, and the account no longer signs in', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  await openRow(page, 'setting', '/settings');
  await topPage(page).getByTestId('settings-row-delete').click();
  // Looked up anew at each use, since the test needs the switch before the dialog, after "Cancel"
  // and for the second attempt.
  const toggle = () => topPage(page).getByRole('switch', { name: 'Account Deactivate' });
  await toggle().click();
  await page.getByRole('dialog', { name: 'Account Deactivate' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling must leave the switch off, or the second tap would turn it off and not ask for
  // deactivation again.
  await expect(toggle()).not.toBeChecked();
  await toggle().click();
  await page.getByRole('dialog', { name: 'Account Deactivate' }).getByRole('button', { name: 'Yes' }).click();
  await pinOnSheet(page, '12345');
  await expect.poll(() => topRoute(page)).toBe('/login');
  const requests = await sandbox.requests({ path: '/api/v1/deactivate-account/' });
  // The switch was tapped twice but only one request is listed, so the cancelled attempt sent
  // nothing.
  expect(requests.map((r) => [r.status, r.body])).toEqual([[200, { deactivate: true }]]);
  expect(await serverSignInStatus(page, 'adaeze')).not.toBe(200);
});

test('every drawer entry and profile row opens its page', async ({ page, sandbox, consoleLines }) => {
  await signInToDashboard(page, sandbox);
  await openProfileTab(page);
  // The rows are read from the page and not listed here, so a row added to the profile tab is
  // visited without a change to this test.
  const keys = await topPage(page).locator('[data-testid^="profile-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // These rows open no page to come back from: dark mode switches in place, logout would end the
  // session, and close is tested on its own after the loop.
  const skip = ['profile-row-dark', 'profile-row-logout', 'profile-row-close'];
  for (const key of keys.filter((k) => !skip.includes(k))) {
    await topPage(page).getByTestId(key).click();
    await expect.poll(() => topRoute(page)).not.toBe('/app');
    // A heading or a progress bar is enough: the page has drawn something, even when its data is
    // still on the way.
    await expect(topPage(page).locator('h1, [role="progressbar"]').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/app');
    // Some pages (the upgrade) go back to the main screen alone, on its first tab.
    if (!(await topPage(page).getByTestId('profile-screen').isVisible())) await openProfileTab(page);
  }
  // "Close" comes back to the main screen on its dashboard tab without a second one.
  await topPage(page).getByTestId('profile-row-close').click();
  await expect(topPage(page).getByTestId('main-tab')).toHaveAttribute('data-tab', '0');
  // Counts main screens in the whole stack, not just on top, so one pushed over the existing one
  // would be noticed.
  await expect(page.locator('.page[data-route="/app"]')).toHaveCount(1);

  await openDrawer(page);
  // `:visible` is needed because a drawer can be in the document without being shown. The titles
  // are taken once, before the first entry is opened.
  const titles = await page.locator('[data-testid="custom-drawer"]:visible [data-testid="drawer-entry"]').allInnerTexts();
  for (const title of titles.filter((t) => t !== 'Log out')) {
    // The route behind an entry is not known here, so the test counts pages: one more after the
    // tap and the old number after going back. The drawer stays open in between, which is why the
    // next entry can be tapped directly.
    const before = (await page.locator('.page').count());
    await page.locator('[data-testid="custom-drawer"]:visible').getByText(title, { exact: true }).click();
    await expect.poll(() => page.locator('.page').count()).toBe(before + 1);
    await page.goBack();
    await expect.poll(() => page.locator('.page').count()).toBe(before);
  }
  // The dashboard's support button and its "Affiliate Website" tile.
  await page.locator('[data-testid="custom-drawer"]:visible').press('Escape');
  // Needs the drawer closed first, which the Escape key does, since the button is on the dashboard
  // beneath it.
  await topPage(page).getByRole('button', { name: 'Support' }).click();
  await expect(topPage(page).getByTestId('social-account-screen')).toBeVisible();
  await expect(topPage(page).getByText('WhatsApp 4')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await topPage(page).locator('[data-tile="affiliateWebsite"] [data-testid="service-tile"]').first().click();
  await expect(page.getByTestId('affiliate-website-screen')).toBeVisible();
  await page.getByText('Affiliate Website Information (English)').click();
  await expect(page.getByRole('dialog', { name: 'Affiliate Website Information (English)' })).toContainText('Chat us on WhatsApp: 08171234567');
  // Besides page errors this looks for the message about a route missing from the route table, so
  // an entry that leads nowhere is caught even if some page did open.
  expect(consoleLines.filter((l) => l.startsWith('pageerror') || l.includes('not in the route table'))).toEqual([]);
});
