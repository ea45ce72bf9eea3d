// A returning user's start without a session: the sign-in form painted from
// the start-up code's small chunk before the views' code has run, and taken
// over by the sign-in screen with what was typed and pressed on it.
import type { Page } from '@playwright/test';
import { expect, passOnboarding, test, topPage, topRoute } from './fixtures';
import { differingPixels } from './screenshots';
import { holdViewsCode, settled } from './held_code';

/** The chunk the sign-in form is painted from. */
const paintChunk = /\/signin-[^/]+\.js$/;

/** A returning user on this browser, signed out, with the given settings. */
async function returningUser(page: Page, settings: { dark?: boolean; language?: string } = {}) {
  // Comes first because the settings below go into the storage of the page that is open. They are
  // only written here: callers reload to start the app with them.
  await passOnboarding(page);
  await page.evaluate(([d, l]) => {
    localStorage.setItem('CapacitorStorage.isDarkMode', d);
    // Storage holds text, so the flag is written as "true" or "false"; without settings it is
    // "false" and "en".
    localStorage.setItem('CapacitorStorage.language', l);
  }, [String(settings.dark ?? false), settings.language ?? 'en']);
}

/**
 * Means the painted form only while the views' code is held: the screen that replaces it can match
 * the same selector. To follow the painted node itself, take an element handle from it.
 */
const painted = (page: Page) => page.locator('.page[data-route="/login"]').first();

// The Hausa texts are shown under the language setting "es", so the two values belong together.
for (const { name, dark, language, title, button } of [
  { name: 'light, English', dark: false, language: 'en', title: 'Welcome Back 👋', button: 'Sign In' },
  { name: 'dark, Hausa', dark: true, language: 'es', title: 'Barka da dawowa 👋', button: 'Shiga' },
]) {
  test(`the sign-in form is painted by the start-up code and the screen draws the same over it (${name})`, async ({ page }) => {
    await returningUser(page, { dark, language });
    // Set up after returningUser, whose own steps need the app running, and before the reload,
    // whose scripts are the ones to hold.
    const views = await holdViewsCode(page, paintChunk);

    await page.reload();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: button })).toBeVisible();
    await expect(page.getByText('Please enter valid username')).toBeVisible();
    // One script is enough for the form to be visible; a second entry would mean that the painting
    // had come to depend on more code.
    expect(views.passed).toHaveLength(1);
    await settled(page);
    const before = await page.screenshot();
    // A handle stays with this one node, where a locator would look again and find the screen's
    // page after the takeover.
    const paintedPage = await painted(page).elementHandle();

    views.open();
    // Once the painted node has left the document, the second screenshot can only show the
    // screen's own drawing. Without this wait the painted form might be compared with itself.
    await expect.poll(() => paintedPage!.evaluate((el) => el.isConnected)).toBe(false);
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await settled(page);
    expect(await differingPixels(page, before, await page.screenshot())).toBeLessThan(0.001);
  });
}

test('what is typed on the painted form goes on on the screen: the texts, the shown password, the focus and the caret; the messages follow the typing', async ({ page }) => {
  await returningUser(page);
  const views = await holdViewsCode(page, paintChunk);

  await page.reload();
  const name = page.getByPlaceholder('super');
  const password = page.getByPlaceholder('*********');
  await password.fill('Passw0rd!');
  await expect(page.getByText('Please enter your password')).toHaveCount(0);
  await page.getByRole('button', { name: 'show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await name.fill('adaeze');
  await expect(page.getByText('Please enter valid username')).toHaveCount(0);
  await expect(name).toHaveAttribute('aria-invalid', 'false');
  // Selects characters 2 and 3 of "adaeze", the "ae". A selection shows more than a bare caret
  // would: both of its ends have to be carried over.
  await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 4));

  views.open();
  // The button's name changes with the password's visibility, so this waits for a screen that has
  // also taken over that state.
  await expect(topPage(page).getByRole('button', { name: 'hide password' })).toBeVisible();
  const screenName = topPage(page).getByPlaceholder('super');
  await expect(screenName).toHaveValue('adaeze');
  await expect(topPage(page).getByPlaceholder('*********')).toHaveValue('Passw0rd!');
  await expect(topPage(page).getByPlaceholder('*********')).toHaveAttribute('type', 'text');
  await expect(screenName).toBeFocused();
  expect(await screenName.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([2, 4]);
  // Typing goes on over the selection.
  await page.keyboard.type('x');
  // The "x" replaces the selected "ae": "ad" + "x" + "ze". With the selection lost, the letter
  // would land elsewhere and all six others would remain.
  await expect(screenName).toHaveValue('adxze');
});

test('"Sign In" pressed on the painted form signs in once the screen has taken it over, with one request; an empty form is not sent', async ({ page, sandbox }) => {
  await returningUser(page);
  // Counted beforehand, so that requests made during the set-up don't weigh in the checks below.
  const before = (await sandbox.requests({ path: '/api/v1/authorize/' })).length;
  const views = await holdViewsCode(page, paintChunk);

  // Empty: the press is checked as on the screen, and nothing is sent.
  await page.reload();
  await page.getByRole('button', { name: 'Sign In' }).click();
  views.open();
  await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  // A request that must not happen can't be polled for, so this leaves it time to be sent before
  // the count is compared.
  await page.waitForTimeout(500);
  expect(await sandbox.requests({ path: '/api/v1/authorize/' })).toHaveLength(before);
  await expect(topPage(page).getByText('Please enter valid username')).toBeVisible();

  // Closes the gate again before the reload; otherwise the views' code would run at once and the
  // presses could land on the screen instead of the painted form.
  views.hold();
  await page.reload();
  await page.getByPlaceholder('super').fill('adaeze');
  await page.getByPlaceholder('*********').fill('Passw0rd!');
  // Pressed twice before the code has run: one sign-in.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  views.open();
  await expect.poll(() => topRoute(page)).toMatch(/^\/(app|welcomescreen)$/);
  // Skips the earlier requests and compares the rest as a whole: a second sign-in would give [200,
  // 200], and a refused one another status.
  expect((await sandbox.requests({ path: '/api/v1/authorize/' })).slice(before).map((r) => r.status)).toEqual([200]);
});

test('"Sign up" and the language chip pressed on the painted form open on the screen', async ({ page }) => {
  await returningUser(page);
  const views = await holdViewsCode(page, paintChunk);
  await page.reload();
  await page.getByRole('button', { name: 'Sign up' }).click();
  views.open();
  await expect(topPage(page).getByRole('button', { name: 'Register', exact: true })).toBeVisible();

  views.hold();
  await page.reload();
  // Pressed while the code is held, so the sheet can open only if the press is remembered and
  // carried out after the takeover.
  await page.getByTestId('language-chip').click();
  views.open();
  // The sheet's code (the component library with it) loads from then on.
  await expect(page.getByText('Select Language')).toBeVisible({ timeout: 15_000 });
});
