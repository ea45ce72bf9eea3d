// The whole shell follows the settings: the dark theme and the Hausa texts.
import { expect, finishOnboarding, openFresh, test, topPage } from './fixtures';

test('dark mode and Hausa switch the whole shell', async ({ page, sandbox, consoleLines }) => {
  // The saved dark-mode setting, as the profile switch stores it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
  // Opened only after the init script is registered, so the first load already finds the setting
  // in storage.
  await openFresh(page);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The computed colour comes in rgb() form, whatever notation the style sheet uses. It is polled
  // because the theme may be applied after the onboarding shows.
  await expect.poll(background).toBe('rgb(0, 0, 0)');

  await finishOnboarding(page);
  await page.getByTestId('language-chip').click();
  await page.getByLabel('Hausa 🇳🇬').check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByText('Barka da dawowa 👋')).toBeVisible();

  await page.getByPlaceholder('super').fill('adaeze');
  await page.getByPlaceholder('*********').fill('Passw0rd!');
  // From here on the controls are found by their Hausa names, so a text left untranslated makes
  // the step itself fail.
  await page.getByRole('button', { name: 'Shiga', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/app');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(topPage(page).getByText('Tura katin Kira')).toBeVisible();
  await expect(topPage(page).getByText('Tura Data')).toBeVisible();
  // Checked again on the dashboard, as the theme has to outlast both the change of language and
  // the sign-in.
  await expect.poll(background).toBe('rgb(0, 0, 0)');
  expect(await sandbox.requests({ path: '/api/v1/user-data/' })).not.toHaveLength(0);
  void consoleLines;
});
