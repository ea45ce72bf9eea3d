// Shared Playwright fixtures: a sandbox control client reset before each test,
// and a console watch that fails the test when a secret is printed.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}
  async reset() {
    await this.request.post('/__sandbox/reset');
  }
  async fault(spec: Record<string, unknown>) {
    const res = await this.request.post('/__sandbox/fault', { data: spec });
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

export { expect };
