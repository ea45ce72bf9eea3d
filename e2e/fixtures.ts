// Shared Playwright fixtures: a sandbox control client reset before each test,
// and a console watch that fails the test when a secret is printed; and the
// shared steps of the way in: the page on top, onboarding, signing in through
// the sign-in screen and unlocking with the PIN up to the main screen.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}
  async reset() {
    await this.request.post('/__sandbox/reset');
  }
  async fault(options: Record<string, unknown>) {
    const res = await this.request.post('/__sandbox/fault', { data: options });
    expect(res.ok()).toBe(true);
  }
  async clearFaults() {
    await this.request.delete('/__sandbox/faults');
  }
  async config(values: Record<string, unknown>) {
    await this.request.post('/__sandbox/config', { data: values });
  }
  async mint(username: string, accessTtlSeconds = 300, refreshTtlSeconds = 3600): Promise<{ access: string; refresh: string }> {
    const res = await this.request.post('/__sandbox/mint', { data: { username, accessTtlSeconds, refreshTtlSeconds } });
    return res.json();
  }
  async requests(filter: { path?: string; method?: string } = {}): Promise<Array<Record<string, unknown>>> {
    const q = new URLSearchParams(filter as Record<string, string>);
    const res = await this.request.get(`/__sandbox/requests?${q}`);
    return res.json();
  }
}

/** Texts that must never reach the console: the seeded passwords and PINs. */
export const SECRETS = ['Passw0rd!', '12345', 'Bearer '];

type Fixtures = { sandbox: SandboxControl; consoleLines: string[] };

export const test = base.extend<Fixtures>({
  sandbox: async ({ request }, use) => {
    const control = new SandboxControl(request);
    await control.reset();
    await use(control);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
    for (const line of lines) {
      for (const secret of SECRETS) expect(line, 'a secret reached the console').not.toContain(secret);
      expect(line).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/); // a JWT
    }
  },
});

/** Opens the app with an empty browser store (a first run). */
export async function openFresh(page: Page) {
  await page.goto('/');
}

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('.page[aria-hidden="false"]');

/** The route of the page on top, or null while none is shown. */
export const topRoute = (page: Page) =>
  topPage(page)
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => null);

/**
 * Waits until one of `routes` is the page on top, or, for a screen the route
 * table does not hold yet, until the app has tried to open it (a console line
 * from `since` on names it).
 */
export async function expectOpened(page: Page, consoleLines: string[], routes: string | string[], since = 0) {
  const wanted = typeof routes === 'string' ? [routes] : routes;
  await expect
    .poll(async () => {
      const top = await topRoute(page);
      if (top !== null && wanted.includes(top)) return 'opened';
      return consoleLines.slice(since).some((l) => wanted.some((r) => l.includes(`route "${r}"`))) ? 'tried' : 'not yet';
    })
    .not.toBe('not yet');
}

/** From the first onboarding page to the sign-in screen: "Next" until "Get Started" shows (a tap during the slide may not count), then "Get Started". */
export async function finishOnboarding(page: Page) {
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(async () => {
    if (!(await getStarted.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
    await expect(getStarted).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await getStarted.click();
}

/** A first run: onboarding passed, up to the sign-in screen. */
export async function passOnboarding(page: Page) {
  await openFresh(page);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await finishOnboarding(page);
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
}

/** Fills the sign-in form and presses "Sign In". */
export async function submitSignIn(page: Page, username: string, password: string) {
  await topPage(page).getByPlaceholder('super').fill(username);
  await topPage(page).getByPlaceholder('*********').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Passes onboarding and signs `username` in on the sign-in screen, until the server has accepted the sign-in. */
export async function signInThroughUi(page: Page, sandbox: SandboxControl, username = 'adaeze') {
  await passOnboarding(page);
  await submitSignIn(page, username, 'Passw0rd!');
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/authorize/' })).map((r) => r.status)).toEqual([200]);
}

/** Types digits on the PIN keypad of the page on top. */
export async function typePin(page: Page, digits: string) {
  for (const d of digits) await topPage(page).getByRole('button', { name: d, exact: true }).click();
}

/**
 * Waits for the main screen, unlocking with the seeded PIN when the unlock
 * screen is shown first; `timeout` is how long to wait for either screen to
 * show (the expect time-out unless given).
 */
export async function reachMainScreen(page: Page, { timeout }: { timeout?: number } = {}) {
  await expect.poll(() => topRoute(page), { timeout }).toMatch(/^\/(app|welcomescreen)$/);
  if ((await topRoute(page)) === '/welcomescreen') await typePin(page, '12345');
  await expect.poll(() => topRoute(page)).toBe('/app');
}

/** Passes onboarding, signs in as adaeze and reaches the main screen ("/app"). */
export async function signInToMainScreen(page: Page, sandbox: SandboxControl) {
  await signInThroughUi(page, sandbox);
  await reachMainScreen(page);
}

/** Waits for the start-up announcement over the dashboard and closes it with "Okay". */
export async function closeAnnouncement(page: Page) {
  const announcement = page.getByTestId('announcement');
  await expect(announcement).toBeVisible({ timeout: 15_000 });
  await announcement.getByRole('button', { name: 'Okay' }).click();
  await expect(announcement).toHaveCount(0);
}

/**
 * Passes onboarding, signs in as adaeze, reaches the main screen (allowing
 * 15 s for the first screen after sign-in) and closes the start-up
 * announcement, leaving the dashboard free to use.
 */
export async function signInToDashboard(page: Page, sandbox: SandboxControl) {
  await signInThroughUi(page, sandbox);
  await reachMainScreen(page, { timeout: 15_000 });
  await closeAnnouncement(page);
}

/** Opens a service from its dashboard tile and waits until `route` is on top. */
export async function openTile(page: Page, tile: string, route: string) {
  await topPage(page).locator(`[data-tile="${tile}"] [data-testid="service-tile"]`).first().click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** The transaction-PIN sheet of a confirmation. */
export const pinSheet = (page: Page) => page.getByTestId('transaction-pin-sheet');

/** Taps the confirmation's confirm area and types `pin` on the transaction-PIN sheet. */
export async function enterTransactionPin(page: Page, pin = '12345') {
  await topPage(page).getByTestId('confirm-area').click();
  const sheet = pinSheet(page);
  await expect(sheet).toBeVisible();
  for (const d of pin) await sheet.getByRole('button', { name: d, exact: true }).click();
}

/** Fills the airtime form for an MTN number (VTU, `amount`) and goes on to the confirmation. */
export async function fillAirtime(page: Page, amount: string) {
  const form = topPage(page);
  await form.getByTestId('phone-field').fill('08031234567');
  await expect(form.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByTestId('airtime-type-field').click();
  await page.getByRole('dialog', { name: 'Airtime Types' }).getByText('VTU', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Airtime Types' })).toHaveCount(0);
  await form.getByTestId('amount-field').fill(amount);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
}

/** Opens the airtime form from the dashboard and picks N1000 of VTU airtime for 08031234567, short of Next. */
export async function chooseThousandVtu(page: Page) {
  await openTile(page, 'airtime', '/BuyAirtime');
  const form = topPage(page);
  await form.getByTestId('phone-field').fill('08031234567');
  await form.getByTestId('airtime-type-field').click();
  await page.getByRole('dialog', { name: 'Airtime Types' }).getByText('VTU', { exact: true }).click();
  await form.getByRole('button', { name: 'N1000', exact: true }).click();
}

/** A finger swipe from the left edge of the screen towards the middle. */
async function swipeFromLeftEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let x = 20; x <= 260; x += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One move per frame, as a finger gives them.
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the side drawer of the main screen with an edge swipe. */
export async function openDrawer(page: Page) {
  await expect(topPage(page).getByTestId('drawer-swipe-area')).toBeVisible();
  // The dashboard settles (record fetched, announcement shown) before the swipe.
  await expect(topPage(page).getByTestId('announcement').or(topPage(page).getByTestId('bottom-bar'))).toBeVisible();
  await expect(async () => {
    await swipeFromLeftEdge(page);
    await expect(page.locator('[data-testid="custom-drawer"]:visible')).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
}

export { expect };
