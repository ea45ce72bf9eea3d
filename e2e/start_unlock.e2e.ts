// A signed-in user's start: the unlock keypad painted by the start-up code
// before the views' code has run, and taken over by the unlock screen.
import { expect, signInThroughUi, test, topPage, topRoute } from './fixtures';
import { differingPixels } from './screenshots';
import { holdViewsCode, settled } from './held_code';

for (const { name, dark, language, title } of [
  { name: 'light, English', dark: false, language: 'en', title: 'Enter Passcode' },
  { name: 'dark, Hausa', dark: true, language: 'es', title: 'Shigar da Lambar Sirri' },
]) {
  test(`the unlock keypad is painted by the start-up code and the screen draws the same over it (${name})`, async ({ page, sandbox }) => {
    await signInThroughUi(page, sandbox);
    // The reload below has to find a signed-in user, so the sign-in must have landed on one of
    // these two routes first.
    await expect.poll(() => topRoute(page)).toMatch(/^\/(app|welcomescreen)$/);
    await page.evaluate(([d, l]) => {
      localStorage.setItem('CapacitorStorage.isDarkMode', d);
      localStorage.setItem('CapacitorStorage.language', l);
    }, [String(dark), language]);
    // Unlike for the sign-in form, no chunk pattern is given: the keypad has to show without one.
    const views = await holdViewsCode(page);

    await page.reload();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    for (const d of ['1', '5', '0', 'Delete']) await expect(page.getByRole('button', { name: d, exact: true })).toBeVisible();
    await settled(page);
    const painted = await page.screenshot();
    // The painted keypad and the screen share this test id, so the handle is what tells the old
    // node from the new one.
    const paintedScreen = await page.getByTestId('welcome-screen').elementHandle();

    views.open();
    await expect.poll(() => paintedScreen!.evaluate((el) => el.isConnected)).toBe(false);
    await expect(topPage(page).getByTestId('welcome-screen')).toBeVisible();
    await settled(page);
    expect(await differingPixels(page, painted, await page.screenshot())).toBeLessThan(0.001);
  });
}

test('digits typed and deleted on the painted keypad go on on the screen and unlock it, the focus stays on its key; a press of "Sign out" there asks its question', async ({ page, sandbox }) => {
  await signInThroughUi(page, sandbox);
  await expect.poll(() => topRoute(page)).toMatch(/^\/(app|welcomescreen)$/);
  const views = await holdViewsCode(page);
  const dots = page.getByTestId('pin-dots');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter Passcode' })).toBeVisible();
  // The entry runs 1, 12, 129, then back to 12 with Delete, and 123 with the key 3. This takes
  // both clicks and the keyboard through the painted keypad.
  for (const d of ['1', '2', '9']) await page.getByRole('button', { name: d, exact: true }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.keyboard.press('3');
  await expect(dots).toHaveAttribute('data-count', '3');
  await expect(dots).toHaveAccessibleName('3 of 5 digits entered');
  // Focuses the key without pressing it; a press would take the 3 away again.
  await page.getByRole('button', { name: 'Delete' }).focus();
  views.open();
  // The screen has "123", and the focus on its own Delete; two more digits unlock it.
  await expect(topPage(page).getByTestId('pin-dots')).toHaveAttribute('data-count', '3');
  await expect(topPage(page).getByRole('button', { name: 'Delete' })).toBeFocused();
  // The digits carried over are still two short of the five needed, so the takeover itself must
  // not send them for checking.
  expect(await sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(0);
  for (const d of ['4', '5']) await topPage(page).getByRole('button', { name: d, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  // The fifth digit sends the passcode once. A second request would mean that the entry had been
  // submitted twice.
  expect(await sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(1);

  // Once more: "Sign out" pressed before the screen's code has run.
  views.hold();
  // The gate is closed again by now, so this load stops at the painted keypad and the press below
  // comes before the screen exists.
  await page.reload();
  await page.getByRole('button', { name: 'Sign out' }).click();
  views.open();
  // The press carried over has to lead to the question, not straight to a sign-out.
  await expect(page.getByText('Do you want to signout?')).toBeVisible();
});
