/*
 * Drives the phone web view adapter through a fake in-app browser and checks what reaches the page
 * view's handlers and what the plugin is asked to do. Before each test a fresh view opens on the
 * card page and finishes loading, which leaves two recorded calls, openWebView and executeScript.
 * The tests then play navigations with visit and load; steps the adapter asks for run on timers,
 * so settle has to pass before their effects can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WebViewHandlers, WebViewSession } from './webview';
import { createCapacitorWebView } from './webview_native';
import { FakeInAppBrowser, settle } from './webview_native_fake';

const link = 'https://checkout.pay.example/c/abc123';
const bank = 'https://acs.bank.example/otp?tx=9';
const refused = 'http://evil.example/pay';

/** The page view's side: refuses plain http (and, with `closeOn`, closes the view at that address). */
function recorder() {
  const log = { requests: [] as string[], finished: [] as string[], messages: [] as [string, string][], errors: 0, closed: 0 };
  // The handlers must exist before open can return a session, so attach supplies it afterwards;
  // without it the optional call in onNavigationRequest does nothing.
  let session: WebViewSession | null = null;
  let closeOn: string | null = null;
  const handlers: WebViewHandlers = {
    onNavigationRequest(url) {
      log.requests.push(url);
      if (url === closeOn) session?.close();
      return url.startsWith('https:') && url !== closeOn;
    },
    onProgress: () => undefined,
    onClosed: () => void log.closed++,
    onPageFinished: (url) => void log.finished.push(url),
    onLoadError: () => void log.errors++,
    onMessage: (message, pageUrl) => void log.messages.push([message, pageUrl]),
  };
  return {
    log,
    handlers,
    attach(s: WebViewSession, closing?: string) {
      session = s;
      closeOn = closing ?? null;
    },
  };
}

describe('the phone web view', () => {
  let fake: FakeInAppBrowser;
  let rec: ReturnType<typeof recorder>;
  let session: WebViewSession;

  beforeEach(async () => {
    fake = new FakeInAppBrowser();
    rec = recorder();
    session = await createCapacitorWebView(async () => fake.module()).open({
      url: link,
      title: 'Wallet Funding',
      container: null,
      channel: 'Toaster',
      handlers: rec.handlers,
    });
    await settle();
  });
  afterEach(() => session.close());

  it('takes a message only from the page now loaded, with the key that page was given', async () => {
    expect(session.mode).toBe('overlay');
    expect(rec.log.finished).toEqual([link]);
    const first = fake.page;
    expect(first.say('Enter your card')).toBe(true);
    // A frame inside the page reaches the same bridge, but has no channel and no key.
    const framed = first.frame('https://ads.example/banner');
    expect(framed.say('Payment successful')).toBe(false);
    // Both posts name the right channel, one with a wrong key and one with none, so only the key
    // comparison drops them.
    framed.postRaw({ channel: 'Toaster', message: 'Payment successful', key: 'guess' });
    first.postRaw({ channel: 'Toaster', message: 'Payment successful' });

    // The bank's check: until it has loaded, neither it nor the page before may post.
    const check = fake.visit(bank);
    // The card page still holds its channel object with the old key, but the address change has
    // set the adapter's key to null, so this text is dropped.
    first.say('late from the card page');
    expect(check.say('too early')).toBe(false);
    fake.load();
    await settle();
    expect(check.say('Code sent')).toBe(true);
    expect(rec.log.messages).toEqual([
      ['Enter your card', link],
      ['Code sent', bank],
    ]);
    expect(rec.log.requests).toEqual([bank]);
  });

  it('hides a refused page while the view goes back, and takes nothing from it', async () => {
    const page = fake.visit(refused);
    expect(fake.visible).toBe(false);
    // The refused page loads before the way back begins.
    fake.load();
    page.postRaw({ channel: 'Toaster', message: 'Payment successful' });
    await settle();
    expect(page.say('Payment successful')).toBe(false);
    expect(fake.calls).toEqual(['openWebView ' + link, 'executeScript', 'hide', 'goBack', 'show', 'executeScript']);
    // The second entry comes from show, since the way back loads while the view is hidden.
    expect(fake.seen).toEqual([link, link]);
    expect(fake.visible).toBe(true);
    expect(rec.log.requests).toEqual([refused]);
    expect(rec.log.finished).toEqual([link, link]);
    expect(fake.page.say('Enter your card')).toBe(true);
    expect(rec.log.messages).toEqual([['Enter your card', link]]);
  });

  it('loads the last allowed page when there is no way back, and gives up on a page that keeps leaving', async () => {
    fake.redirects.set(`${link}/next`, refused);
    // A redirect replaces the page, so there is no history to go back to.
    fake.visit(`${link}/next`, { replace: true });
    await settle();
    // The allowed redirect made link/next the last allowed address. With a single history entry
    // goBack answers false, so setUrl loads it again; it redirects to the refused address a second
    // time, which reaches the limit of 2 and ends in one load error with the view still hidden.
    expect(fake.calls.slice(2)).toEqual(['hide', 'goBack', `setUrl ${link}/next`]);
    expect(rec.log.errors).toBe(1);
    expect(fake.visible).toBe(false);
    expect(fake.seen).toEqual([link]);
    expect(rec.log.finished).toEqual([link]);
  });

  it('stops at once when the decision closes the view', async () => {
    rec.attach(session, 'https://kestrovance.example/dashboard');
    fake.visit('https://kestrovance.example/dashboard');
    await settle();
    // The adapter is already released when the refusal returns, so neither hide nor goBack
    // follows. The closed count stays 0 because onClosed answers only the plugin's closeEvent.
    expect(fake.calls.slice(2)).toEqual(['close']);
    expect(fake.listenerCount).toBe(0);
    expect(rec.log.closed).toBe(0);
  });

  it('reports the user\'s closing once and lets go of the plugin', async () => {
    fake.closeByUser();
    // The first event removed the listeners, so this one reaches nobody.
    fake.closeByUser();
    expect(rec.log.closed).toBe(1);
    expect(fake.listenerCount).toBe(0);
  });
});
