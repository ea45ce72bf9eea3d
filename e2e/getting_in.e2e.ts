// The way into the app: first-run onboarding, sign-up, sign-in, the error
// pages of a failed start, password reset and the language sheet.
import type { Page } from '@playwright/test';
import { expect, expectOpened, openFresh, passOnboarding, submitSignIn as signIn, test, topPage, type SandboxControl } from './fixtures';

/** Signs in and waits until the signed-in record has been asked for. */
async function signInFully(page: Page, sandbox: SandboxControl, consoleLines: string[]) {
  // signIn is submitSignIn in these tests: it takes the page, user name and password, and the
  // caller checks the outcome.
  await signIn(page, 'adaeze', 'Passw0rd!');
  await expectOpened(page, consoleLines, '/app');
  // The route can open before the request is logged, so the log is polled. Callers that break this
  // request afterwards rely on the first one having been sent.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/user-data/' })).length).toBeGreaterThan(0);
}

test('a first run shows onboarding, then the sign-in screen alone; the next start goes straight to sign-in', async ({ page, sandbox, consoleLines }) => {
  await openFresh(page);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(topPage(page).getByText('Automated Services').first()).toBeVisible();
  // The first start asks for the anonymous record only.
  expect(await sandbox.requests({ path: '/api/v1/base/' })).toHaveLength(1);
  // Nobody is signed in yet, so a request for the user's record would be wrong here.
  expect(await sandbox.requests({ path: '/api/v1/user-data/' })).toHaveLength(0);

  // Swiping to the last page changes the label without "Next"; swiping on past it opens nothing.
  const pager = page.getByTestId('onboarding-pager');
  // Pages are one clientWidth wide: at a width of 400 they start at 0, 400 and 800, so twice the
  // width is the third and last.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  // The expected result is that nothing happens, which gives no event to wait for. Without the
  // pause the next check would pass before a wrong navigation had time to start.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // Back to the first page, so that the walk with "Next" below starts at index 0.
  await pager.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

  // Each "Next" slides one page on; the next tap waits until the slide has settled.
  const dots = page.locator('[data-testid="onboarding-indicator"] [data-active]');
  // Needs both the active dot and the scroll position, since the dot can change while the slide is
  // still moving. A tap in mid-slide could then count from the wrong page.
  const settledOn = async (i: number) => {
    await expect(dots.nth(i)).toHaveAttribute('data-active', 'true');
    // scrollLeft can be fractional, so both sides are rounded: at a width of 390, page 2 is
    // settled at 780. The index goes in as an argument because the callback runs in the browser.
    await expect.poll(() => pager.evaluate((el, n) => Math.round(el.scrollLeft) === Math.round(el.clientWidth * n), i)).toBe(true);
  };
  await settledOn(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await settledOn(1);
  await page.getByRole('button', { name: 'Next' }).click();
  await settledOn(2);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
  // Onboarding has been removed, not covered, so Back can't return to it.
  await expect(page.locator('.page')).toHaveCount(1);

  // A reload starts the app anew but keeps the browser's storage, where the finished onboarding
  // must have been recorded.
  await page.reload();
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

// Registers one test for each value. The value also picks the title, the user name and the phone
// number.
for (const referral of ['', 'adaeze']) {
  test(`sign-up ${referral ? 'with' : 'without'} a referrer, then sign-in`, async ({ page, sandbox, consoleLines }) => {
    // Each run has its own user name and phone number, so that neither can be refused as a
    // duplicate of the other.
    const username = referral ? 'ngozi_ref' : 'ngozi_solo';
    const phone = referral ? '08098760021' : '08098760022';
    await passOnboarding(page);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(topPage(page).getByText('Create your account')).toBeVisible();
    // The form validates from the start.
    await expect(topPage(page).getByText('Please enter valid name')).toBeVisible();

    await topPage(page).getByPlaceholder('Enter Full Name').fill('Ngozi Adeyemi');
    await topPage(page).getByPlaceholder('Enter Username').fill(username);
    await topPage(page).getByPlaceholder('johndoe@example.com').fill(`${username}@example.com`);
    await topPage(page).getByPlaceholder('Enter Phone Number').fill(phone);
    await topPage(page).getByPlaceholder('Enter your address').fill('22 Awolowo Road, Ikoyi, Lagos');
    if (referral) await topPage(page).getByPlaceholder('admin').fill(referral);
    const password = topPage(page).getByPlaceholder('*********');
    await password.fill('Sunny-Market-42');
    // The type attribute decides whether the browser masks the text. It must start as password and
    // change to text after the button is pressed.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText('Account Created succesfully')).toBeVisible();
    // Takes the first logged request. The success message above has been awaited, so the request
    // has been answered by now.
    const [registration] = await sandbox.requests({ path: '/api/registration/' });
    expect(registration.status).toBe(201);
    // toMatchObject ignores further fields. The referrer's key is expected in both runs, also when
    // no referrer was typed.
    expect(registration.body).toMatchObject({ username, referer_username: referral, Phone: phone });
    // The app moves on to sign-in by itself, with no click from the test, so this wait gets a
    // longer limit.
    await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');

    await signIn(page, username, 'Sunny-Market-42');
    // The main screen sends a user without a transaction PIN on to the PIN set-up.
    await expectOpened(page, consoleLines, ['/app', '/Manage_Pin_Screen']);
    const [authorize] = await sandbox.requests({ path: '/api/v1/authorize/' });
    expect(authorize.status).toBe(200);
    // Polls until a record request made as the new user appears. toContain allows other entries in
    // the log beside it.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/v1/user-data/' })).map((r) => r.user))
      .toContain(username);
  });
}

test('a refused registration shows the first server text', async ({ page, sandbox }) => {
  await passOnboarding(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await topPage(page).getByPlaceholder('Enter Full Name').fill('Adaeze Second');
  // The name of the account that the other tests sign in with, so it is already taken.
  await topPage(page).getByPlaceholder('Enter Username').fill('adaeze');
  await topPage(page).getByPlaceholder('johndoe@example.com').fill('another.adaeze@example.com');
  await topPage(page).getByPlaceholder('Enter Phone Number').fill('08098760033');
  await topPage(page).getByPlaceholder('Enter your address').fill('22 Awolowo Road, Ikoyi, Lagos');
  await topPage(page).getByPlaceholder('*********').fill('Sunny-Market-42');
  await page.getByRole('button', { name: 'Register' }).click();
  const sheet = page.getByRole('dialog', { name: 'Registration Failed!' });
  await expect(sheet).toContainText('A user with that username already exists.');
  await sheet.getByRole('button', { name: 'Dismiss' }).click();
  // Dismissing keeps the form as it was, so the user can change the one refused field.
  await expect(topPage(page).getByPlaceholder('Enter Username')).toHaveValue('adaeze');
  // One request in total: closing the sheet doesn't send the form again.
  expect(await sandbox.requests({ path: '/api/registration/' })).toHaveLength(1);
});

test('sign-in with a wrong password shows "Login Failed!" with the server\'s message', async ({ page, sandbox, consoleLines }) => {
  await passOnboarding(page);
  // A two-letter user name sends nothing.
  await signIn(page, 'ad', 'Passw0rd!');
  // Waiting for the message first gives the count below its meaning; read at once, the log could
  // be empty merely because nothing had happened yet.
  await expect(topPage(page).getByText('Please enter valid username')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/v1/authorize/' })).toHaveLength(0);

  await signIn(page, 'adaeze', 'not-the-password');
  const sheet = page.getByRole('dialog', { name: 'Login Failed!' });
  await expect(sheet).toContainText('Invalid username or password');
  await sheet.getByRole('button', { name: 'Dismiss' }).click();
  // The sheet must be gone before the form beneath it is used again.
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByPlaceholder('super')).toHaveValue('adaeze');

  // A refused attempt must not block the next one from the same form.
  await signIn(page, 'adaeze', 'Passw0rd!');
  await expectOpened(page, consoleLines, '/app');
});

test('a failed start opens the error page and "Retry Again" recovers', async ({ page, sandbox, consoleLines }) => {
  await passOnboarding(page);
  // A full sign-in comes first, because the reloads below depend on the stored session: with it
  // the start asks for the user's record, the path that is made to fail.
  await signInFully(page, sandbox, consoleLines);

  // Two kinds of failure, an answer with status 500 and a connection dropped without an answer,
  // must end on the same error page.
  for (const fault of [{ status: 500 }, { drop: true }]) {
    // Every request until cleared: the browser itself retries a GET whose connection dropped.
    await sandbox.fault({ path: '/api/v1/user-data/', ...fault, count: 0 });
    await page.reload();
    await expect(topPage(page).getByText('Oops!')).toBeVisible();
    await expect(topPage(page).getByText('Something went wrong,')).toBeVisible();
    // The error page stands alone, so Back can't lead to a half-started screen.
    await expect(page.locator('.page')).toHaveCount(1);
    // The fault has no end of its own, so it must be cleared before the retry or the retry would
    // fail as well.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Retry Again' }).click();
    // The stored token and PIN lead to the unlock.
    await expectOpened(page, consoleLines, '/welcomescreen');
    // Retrying replaces the error page. Were it left underneath, the stack would grow with each
    // pass of the loop.
    await expect(page.locator('.page')).toHaveCount(1);
  }
});

test('an error naming a socket failure opens "No Internet Connection" and "Try Again" recovers', async ({ page, sandbox, consoleLines }) => {
  await passOnboarding(page);
  // The server does answer, with a 400, so it is the text of the error that leads to this page.
  // count 2 covers two requests: the reload uses up the first and the first "Try Again" the
  // second, so the second "Try Again" gets through.
  await sandbox.fault({ path: '/api/v1/base/', status: 400, body: { detail: 'SocketException: Connection refused' }, count: 2 });
  await page.reload();
  await expect(topPage(page).getByText('No Internet Connection')).toBeVisible();
  // Retrying while the failure lasts comes back to the same page without growing the stack.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(topPage(page).getByText('No Internet Connection')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Try Again' }).click();
  // No one has signed in during this test, so a start that succeeds leads to sign-in and not to
  // the unlock.
  await expectOpened(page, consoleLines, '/login');
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
});

test('the journey in Hausa shows the Hausa texts, and password reset sends the mail', async ({ page, sandbox }) => {
  await passOnboarding(page);
  await page.getByTestId('language-chip').click();
  await expect(page.getByText('Select Language')).toBeVisible();
  await page.getByLabel('Hausa 🇳🇬').check();
  // The texts below must change as soon as this is saved; the page isn't reloaded until the end of
  // the test.
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(topPage(page).getByText('Barka da dawowa 👋')).toBeVisible();
  await expect(topPage(page).getByText('Shiga cikin asusunka')).toBeVisible();
  await expect(page.getByTestId('language-chip')).toContainText('Ha 🇳🇬');
  await expect(topPage(page).getByText('Sunan mai amfani')).toBeVisible();
  await expect(topPage(page).getByText(' Lambar sirri hade da harafi')).toBeVisible();

  // The following screens check that the choice carries over to sign-up and password reset, not
  // just to the page where it was made.
  await page.getByRole('button', { name: 'Yi Rajista' }).click();
  await expect(topPage(page).getByText('kirkiri asusu')).toBeVisible();
  await expect(topPage(page).getByPlaceholder('Shigar da Sunan Cikakke')).toBeVisible();
  await page.getByRole('button', { name: 'Shiga' }).click();

  await page.getByRole('button', { name: 'Kona manta Kalmar wucewa?Taba nan Dan gyarawa' }).click();
  await expect(topPage(page).getByText('Mantawa da Kalmar wucewa 🙈')).toBeVisible();
  // The field is named by its label.
  await expect(topPage(page).getByRole('textbox', { name: 'Imel' })).toHaveAttribute('placeholder', 'johndoe@example.com');
  await topPage(page).getByPlaceholder('johndoe@example.com').fill('adaeze.okonkwo@example.com');
  await page.getByRole('button', { name: 'Aika umarni' }).click();
  // This message is expected in English even though the app is set to Hausa.
  await expect(page.getByText('Reset password link was sent to your email')).toBeVisible();
  const [reset] = await sandbox.requests({ path: '/rest-auth/password/reset/' });
  // toEqual is exact about the keys, so the address is the whole body.
  expect(reset.body).toEqual({ email: 'adaeze.okonkwo@example.com' });
  // The user is signed out, so the request must carry no authorization header.
  expect((reset.headers as Record<string, string>).authorization).toBeUndefined();
  // The return to sign-in happens without a click, hence the longer limit.
  await expect(topPage(page)).toHaveAttribute('data-route', '/login', { timeout: 10_000 });
  await expect(topPage(page).getByText('Barka da dawowa 👋')).toBeVisible();

  // The language is kept for the next start.
  await page.reload();
  await expect(topPage(page).getByText('Barka da dawowa 👋')).toBeVisible();
});
