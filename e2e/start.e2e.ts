import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { expect, finishOnboarding, reachMainScreen, signInThroughUi, test, topPage } from './fixtures';
import { differingPixels } from './screenshots';

/** A gate that holds requests until it is opened. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** The chunks index.html preloads for a returning user. */
function preloaded(html: string): string[] {
  return JSON.parse(/(\["\/assets\/[^\]]*\])\.forEach/.exec(html)![1]) as string[];
}

/** The views' code (React's DOM code, the shell, the first screens), which index.html preloads for a returning user. */
function viewsChunk(html: string): string {
  return preloaded(html).find((f) => /\/app-[^/]+\.js$/.test(f))!;
}

/** Records every request and the compressed size of every script and style sheet that arrived. */
function watchLoads(page: Page) {
  const requests: Request[] = [];
  const code: { url: string; gz: number }[] = [];
  page.on('request', (r) => requests.push(r));
  page.on('response', async (res) => {
    if (/\.(js|css)(\?|$)/.test(res.url())) {
      const body = await res.body().catch(() => Buffer.alloc(0));
      code.push({ url: res.url(), gz: gzipSync(body).length });
    }
  });
  return { requests, code };
}

test('the splash is painted before any script runs, and the app takes it over with little code', async ({ page, request, sandbox, consoleLines }) => {
  // Hold the user record so the first screen stays while its code is counted.
  await sandbox.fault({ path: '/api/v1/base/', delayMs: 4000, count: 0 });
  await sandbox.fault({ path: '/api/v1/user-data/', delayMs: 4000, count: 0 });
  const html = await (await request.get('/')).text();
  // The start-up code and the views' code it loads beside it (React's DOM
  // code, the shell, the first screens).
  const startCode = [/<script type="module"[^>]*src="([^"]+)"/.exec(html)![1], viewsChunk(html)];

  // Those scripts wait for the first gate, every other script for the second.
  const entryGate = gate();
  const restGate = gate();
  await page.route(/\.js(\?|$)/, async (route) => {
    await (startCode.includes(new URL(route.request().url()).pathname) ? entryGate.opened : restGate.opened);
    await route.continue();
  });
  const loads = watchLoads(page);
  // Notes the moment of the first frame that shows the splash's text.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.body?.innerText.includes('Initializing')) (window as unknown as { splashAt: number }).splashAt = performance.now();
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Initializing')).toBeVisible();
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();

  // With the start-up code alone the app takes the painted splash over.
  entryGate.open();
  await expect(page.locator('.splash-taken-over')).toBeVisible();
  const total = loads.code.reduce((n, c) => n + c.gz, 0);
  expect(total, loads.code.map((c) => `${c.url} ${c.gz}`).join('\n')).toBeLessThan(100 * 1024);
  await expect(page.getByText('Initializing')).toHaveCount(1);

  restGate.open();
  await page.waitForTimeout(1500);
  await expect(page.getByText('Initializing')).toBeVisible();
  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);

  // The page itself and what it asked for before that frame (timings are
  // read now: a request the gates held has an entry only once it is done).
  const before = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < window.splashAt).map((e) => e.name)`,
  )) as string[];
  expect(1 + before.length, `requests before the splash:\n${before.join('\n')}`).toBeLessThanOrEqual(4);
});

test('the onboarding and the sign-in form show with the start-up code, the views code it loads beside it and the sign-in chunks alone', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1];
  const views = viewsChunk(html);
  // Both carry the engine's hint to compile all their functions while they stream in.
  for (const file of [entry, views]) expect((await (await request.get(file)).text()).startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true);
  // Every other script but the sign-in form's two small chunks (the component
  // library, the theme, the features) is held.
  const held: string[] = [];
  await page.route(/\.js(\?|$)/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry || path === views || /\/(login|signin)-[^/]+\.js$/.test(path)) return route.continue();
    held.push(path);
    await new Promise(() => undefined);
  });

  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await finishOnboarding(page);
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
  await topPage(page).getByPlaceholder('super').fill('adaeze');
  await expect(topPage(page).getByPlaceholder('super')).toHaveValue('adaeze');

  // An old user without a session starts on the sign-in screen, as usable.
  await page.evaluate(`localStorage.setItem('CapacitorStorage.olduser', 'true')`);
  await page.reload();
  await expect(topPage(page).getByPlaceholder('super')).toBeEditable();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(held.some((p) => /\/(ui|features|theme_layer)-/.test(p)), held.join('\n')).toBe(true);

  // A screen whose code is still held opens at once, with its busy state.
  await topPage(page).getByText('Sign up', { exact: true }).click();
  await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});

test('a sign-in followed by the dashboard asks for the user record once; a signed-in start asks for the notifications once', async ({ page, sandbox }) => {
  const count = async (path: string) => (await sandbox.requests({ path })).length;
  await signInThroughUi(page, sandbox);
  await reachMainScreen(page);
  await expect(topPage(page).getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await count('/api/v1/user-data/')).toBe(1);
  const notificationsBefore = await count('/api/v1/notifications/');
  expect(notificationsBefore).toBe(1);

  // The next start: the splash loads the list, the dashboard then has it.
  await page.reload();
  await reachMainScreen(page);
  await expect(topPage(page).getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await count('/api/v1/notifications/')).toBe(notificationsBefore + 1);
});

test('the code loaded before the onboarding has painted its largest part stays under 100 KB gzip', async ({ page, request }) => {
  const loads = watchLoads(page);
  await page.addInitScript(() => {
    const paints: { at: number; onboarding: boolean }[] = [];
    (window as unknown as { paints: typeof paints }).paints = paints;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        paints.push({ at: e.startTime, onboarding: !!e.element?.closest('[data-testid="onboarding"]') });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // The first screen paints whole: it does not fade in over the splash.
  await expect(page.locator('.page[data-route="/onboard"]')).toHaveCSS('animation-name', 'none');
  // No input is made: the browser goes on reporting until the onboarding's largest part has painted.
  await expect.poll(() => page.evaluate('window.paints.at(-1)?.onboarding ?? false')).toBe(true);
  const at = (await page.evaluate('window.paints.at(-1).at')) as number;
  const requested = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < ${at}).map((e) => e.name)`,
  )) as string[];
  const code = loads.code.filter((c) => requested.includes(c.url));
  // The style sheet the page carries inline counts as code loaded too.
  const html = await (await request.get('/')).text();
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const total = code.reduce((n, c) => n + c.gz, 0) + gzipSync(inline).length;
  expect(total, code.map((c) => `${c.url} ${c.gz}`).join('\n')).toBeLessThanOrEqual(100 * 1024);
});

test("a first run paints the onboarding from the start-up code, as the screen draws it, and keeps a slide and a press made before the screen's code", async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1];
  const views = viewsChunk(html);
  let scripts = gate();
  await page.route(/\.js(\?|$)/, async (route) => {
    if (new URL(route.request().url()).pathname !== entry) await scripts.opened;
    await route.continue();
  });
  await page.addInitScript(() => {
    const paints: number[] = [];
    (window as unknown as { paints: number[] }).paints = paints;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) paints.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const settled = async () => {
    await page.evaluate('document.fonts.ready.then(() => true)');
    await page.waitForTimeout(300);
  };

  // Every script but the start-up code is held: the whole first page shows.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Automated Services' })).toBeVisible();
  await expect(page.getByText('Kestrovance is a fully optimize platform').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.locator('[data-testid="onboarding-indicator"] > span')).toHaveCount(3);
  await settled();
  const painted = await page.screenshot();

  // The screen drawn over it once the code has come looks the same, and the
  // views' code was asked for only after the page had painted.
  const paintedScreen = await page.getByTestId('onboarding').elementHandle();
  scripts.open();
  await expect.poll(() => paintedScreen!.evaluate((el) => el.isConnected)).toBe(false);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await settled();
  expect(await differingPixels(page, painted, await page.screenshot())).toBeLessThan(0.001);
  const timing = (await page.evaluate(`[performance.getEntriesByName(location.origin + ${JSON.stringify(views)})[0].startTime, window.paints[window.paints.length - 1]]`)) as number[];
  expect(timing[0]).toBeGreaterThan(timing[1]);

  // Again a first run: the painted page slides as the screen does, and a
  // slide and a press of "Next" there are done once the screen is there.
  scripts = gate();
  await page.evaluate('localStorage.clear()');
  await page.reload();
  const dots = page.locator('[data-testid="onboarding-indicator"] > span');
  await page.getByTestId('onboarding-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('onboarding-pager')).toHaveAttribute('aria-label', 'page 2 of 3');
  await page.getByRole('button', { name: 'Next' }).click();
  scripts.open();
  await expect(page.getByTestId('onboarding-pager')).toHaveAttribute('aria-label', 'page 3 of 3');
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The button pressed there had the focus: the screen's button has it now.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeFocused();
  await finishOnboarding(page);
  await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
});

test("a returning user's start asks for the views' code and the sign-in form's from index.html, before the start-up code has run; a first run does not", async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1];
  const views = viewsChunk(html);
  const entryGate = gate();
  const asked: string[] = [];
  await page.route(/\.js(\?|$)/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    if (path === entry) await entryGate.opened;
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Initializing')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toEqual([entry]);
  await expect(page.locator('link[rel="modulepreload"]')).toHaveCount(0);

  await page.evaluate(`localStorage.setItem('CapacitorStorage.olduser', 'true')`);
  asked.length = 0;
  await page.reload({ waitUntil: 'commit' });
  await expect.poll(() => asked.includes(views)).toBe(true);
  // With the chunk the sign-in form is painted from.
  const paint = preloaded(html).find((f) => /\/signin-[^/]+\.js$/.test(f))!;
  await expect.poll(() => asked.includes(paint)).toBe(true);
  expect(asked).toContain(entry);
  entryGate.open();
  await expect(topPage(page).getByPlaceholder('super')).toBeEditable();
});
