/*
 * Checks the payment page at two levels. The rule tests call the pure functions that classify
 * addresses, links and page messages, while the page tests mount `PaymentPage` in a navigator and
 * feed it navigations, finished loads and messages through fakes. Those tests read the outcome
 * from the navigator's stack, the visible text and the count of closings. One test puts the real
 * Capacitor adapter between the page and a fake plugin, so that the adapter's handling of events
 * is covered as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, configure } from '../../../core/config';
import { AppNavigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { FakeWebView, webView } from '../../../platform/webview';
import { createCapacitorWebView } from '../../../platform/webview_native';
import { FakeInAppBrowser, settle } from '../../../platform/webview_native_fake';
import { PAYMENT_NOT_COMPLETED, PaymentPage } from './payment_page';
import { acceptsPageMessages, checkedPaymentLink, paymentDecision, paymentEnd, toasterText } from './payment_rules';

/**
 * The origin on which a `/dashboard` address ends the payment. The provider's link below is on
 * another host, so the tables can tell the two apart.
 */
const site = 'https://kestrovance.example';
const link = 'https://checkout.pay.example/c/abc123';

describe('payment page rules', () => {
  // An end address needs the exact origin, port and scheme included, and a path that is
  // `/dashboard` or lies below it, so `/dashboardx` gives null. Only the `status` parameter can
  // turn it into a failure: `reference=failed` stays a success, letter case is ignored, and one
  // failing value among repeated ones is enough.
  it.each([
    [`${site}/dashboard`, 'success'],
    [`${site}/dashboard/`, 'success'],
    [`${site}/dashboard/wallet?ref=1`, 'success'],
    [`${site}/dashboard?status=success&reference=failed`, 'success'],
    [`${site}/dashboard?status=cancelled`, 'failure'],
    [`${site}/dashboard?reference=r1&status=FAILED`, 'failure'],
    [`${site}/dashboard/wallet?status=Cancelled`, 'failure'],
    [`${site}/dashboard?status=canceled`, 'failure'],
    [`${site}/dashboard?status=success&status=failed`, 'failure'],
    [`${site}/dashboardx`, null],
    [`${site}/home?next=${site}/dashboard`, null],
    [`${site}/home#${site.slice(8)}/dashboard`, null],
    [`https://checkout.pay.example/cb?redirect=${encodeURIComponent(site + '/dashboard')}`, null],
    [`https://kestrovance.example.evil.test/dashboard`, null],
    [`http://kestrovance.example/dashboard`, null],
    [`https://kestrovance.example:8443/dashboard`, null],
    ['not an address', null],
  ])('end address %s → %s', (address, end) => {
    expect(paymentEnd(address, site)).toBe(end);
  });

  // End addresses come first, then any https address loads, whatever its host, and the rest is
  // refused. Other hosts must load because a card bank runs its own check during the payment.
  it.each([
    [`${site}/dashboard`, 'success'],
    [`${site}/dashboard?status=cancelled`, 'failure'],
    [`${site}/dashboard?status=failed`, 'failure'],
    ['https://checkout.pay.example/c/abc123/3ds', 'load'],
    [`${site}/terms`, 'load'],
    // The card bank's check, on a host of its own, stays in the view.
    ['https://acs.bank.example/otp?tx=9', 'load'],
    ['https://checkout.pay.example.evil.test/c/abc123', 'load'],
    ['http://checkout.pay.example/c/abc123', 'refuse'],
    ['http://acs.bank.example/otp', 'refuse'],
    [`http://kestrovance.example/dashboard`, 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://pay#Intent;end', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['tel:+2348031234567', 'refuse'],
    ['ftp://checkout.pay.example/c', 'refuse'],
    ['not an address', 'refuse'],
  ])('navigation to %s → %s', (address, decision) => {
    expect(paymentDecision(address, site)).toBe(decision);
  });

  // Narrower than the navigation rule: the bank's host may load but may not post messages. Only
  // the exact origins of the payment link and of the site count, so another port or a parent
  // domain gives false.
  it.each([
    [link, true],
    ['https://checkout.pay.example/receipt', true],
    [`${site}/terms`, true],
    ['https://acs.bank.example/otp', false],
    ['https://pay.example/c', false],
    ['https://checkout.pay.example.evil.test/c', false],
    ['https://checkout.pay.example:8443/c', false],
    ['http://checkout.pay.example/c', false],
  ])('page messages from %s → %s', (pageUrl, yes) => {
    expect(acceptsPageMessages(link, pageUrl, site)).toBe(yes);
  });

  // Both sides matter. The same loopback address loads when the success origin is on loopback and
  // is refused when it is the https site, and plain http on an ordinary host is refused even with
  // a loopback origin.
  it('accepts plain http only on loopback when the success address is there too', () => {
    expect(checkedPaymentLink('http://127.0.0.1:8787/api/v1/paymentpage/?ref=1', 'http://127.0.0.1:8787')?.href).toBe(
      'http://127.0.0.1:8787/api/v1/paymentpage/?ref=1',
    );
    expect(paymentEnd('http://127.0.0.1:8787/dashboard', 'http://127.0.0.1:8787')).toBe('success');
    expect(paymentDecision('http://127.0.0.1:8787/api/v1/paymentpage/?step=pay', 'http://127.0.0.1:8787')).toBe('load');
    expect(paymentDecision('http://127.0.0.1:8787/api/v1/paymentpage/?step=pay', site)).toBe('refuse');
    expect(checkedPaymentLink('http://127.0.0.1:8787/pay', site)).toBeNull();
    expect(checkedPaymentLink('http://pay.example/pay', 'http://127.0.0.1:8787')).toBeNull();
    // Missing scheme, empty text, another scheme and values that are not strings all give null and
    // do not throw.
    for (const bad of ['checkout.pay.example/c/1', '', 'ftp://x.example/a', 42, null]) expect(checkedPaymentLink(bad, site)).toBeNull();
  });

  it('cuts a page message to 200 characters', () => {
    expect(toasterText('x'.repeat(250))).toHaveLength(200);
    expect(toasterText('Paid')).toBe('Paid');
  });
});

describe('PaymentPage', () => {
  let fake: FakeWebView;
  let launcher: FakeUrlLauncher;
  let nav: AppNavigator;
  // A copy, not a reference, taken before any `beforeEach` has changed the settings, so that
  // `afterEach` can put the original values back.
  const saved = { ...appConfig };

  beforeEach(() => {
    configure({ paymentSuccessOrigin: site });
    fake = new FakeWebView();
    launcher = new FakeUrlLauncher();
    // The fakes go in before the page is pushed, so its first open call already reaches them.
    webView.use(fake);
    urlLauncher.use(launcher);
    nav = new AppNavigator((n) => n === '/FundingOption' || n === '/fundingSuccess');
    // Gives the stack a page to return to; the tests of "Go back" expect to end on this entry
    // alone.
    nav.pushNamed('/FundingOption');
    render(
      <NavigatorView
        navigator={nav}
        routes={{ '/FundingOption': () => <div>options</div>, '/fundingSuccess': () => <div>Funding Successful</div> }}
      />,
    );
  });
  afterEach(() => {
    // The platform slots are shared by the whole module, so they are emptied to keep one test's
    // fake out of the next.
    webView.use(null);
    urlLauncher.use(null);
    configure(saved);
  });

  const open = async (url = link) => {
    act(() => void nav.push(<PaymentPage url={url} />));
    // Waits only for the good link. A refused link never reaches the web view, so waiting for it
    // would time out.
    if (url === link) await waitFor(() => expect(fake.opened).toEqual([{ url: link, title: 'Wallet Funding' }]));
  };
  // Counts stack entries and not visible text, so a success screen pushed twice would show up as
  // 2.
  const successPages = () => nav.stack.filter((e) => e.name === '/fundingSuccess').length;

  it('shows the progress until the page is loaded, then the page', async () => {
    await open();
    // A fraction from 0 to 1, shown as a whole percentage: 0.37 becomes "37%".
    act(() => fake.progress(0.37));
    expect(screen.getByText('loading.... 37%')).toBeVisible();
    act(() => fake.finish('https://checkout.pay.example/c/abc123'));
    expect(screen.queryByText(/loading/)).toBeNull();
  });

  it('opens the success screen once per payment, whether it is seen as a navigation or a finished load', async () => {
    // Set before opening. In this mode the page is not expected to close the view, hence the count
    // of 0 at the end, where the default mode expects 1.
    fake.mode = 'frame';
    await open();
    // `navigate` returns whether the page lets the address load. Here `/dashboard` appears only in
    // the query, so the payment goes on.
    expect(fake.navigate(`${site}/home?next=/dashboard`)).toBe(true);
    expect(successPages()).toBe(0);
    // The end address is not loaded; it opens the success screen instead. The finished load and
    // the second navigation after it must not open another.
    expect(fake.navigate(`${site}/dashboard`)).toBe(false);
    act(() => fake.finish(`${site}/dashboard`));
    expect(fake.navigate(`${site}/dashboard/again`)).toBe(false);
    expect(successPages()).toBe(1);
    expect(fake.closed).toBe(0);
  });

  it('closes the phone\'s view, which lies over the app, when the payment went through', async () => {
    await open();
    act(() => void fake.finish(`${site}/dashboard`));
    expect(successPages()).toBe(1);
    expect(fake.closed).toBe(1);
    // The payment page stays in the stack below the success screen, so going back reveals it with
    // its closed notice.
    act(() => void nav.pop());
    expect(await screen.findByText(/payment page was closed/)).toBeVisible();
  });

  it('keeps the bank\'s check on another host in the view, and shows page messages only from the provider and the site, cut short', async () => {
    await open();
    expect(fake.navigate('https://acs.bank.example/otp?tx=9')).toBe(true);
    // Posted from the bank's host, which may be visited but not heard. Its absence is checked only
    // after a later message has appeared, so it has had time to show.
    act(() => fake.post('Payment successful', 'https://acs.bank.example/otp?tx=9'));
    expect(fake.navigate('http://acs.bank.example/otp')).toBe(false);
    expect(fake.navigate('https://checkout.pay.example/c/abc123/done')).toBe(true);
    act(() => fake.post(`Payment received ${'!'.repeat(300)}`, 'https://checkout.pay.example/c/abc123/done'));
    // "Payment received " is 17 characters long, so 183 of the 300 exclamation marks fit within
    // the limit of 200.
    expect(await screen.findByText(`Payment received ${'!'.repeat(183)}`)).toBeVisible();
    expect(screen.queryByText('Payment successful')).toBeNull();
    // Staying in the view also means that no address was handed to the external browser.
    expect(launcher.opened).toEqual([]);
    expect(fake.navigate(`${site}/dashboard`)).toBe(false);
    expect(successPages()).toBe(1);
  });

  // The same end can be seen before the load or after it, so both routes must lead to the failure.
  it.each([
    ['a navigation', (f: FakeWebView) => void f.navigate(`${site}/dashboard?status=Cancelled`)],
    ['a finished load', (f: FakeWebView) => f.finish(`${site}/dashboard?reference=r1&status=failed`)],
  ])('ends on the failure, not the success screen, when the end address says the payment did not go through (%s)', async (_, reach) => {
    await open();
    act(() => reach(fake));
    expect(await screen.findByText(PAYMENT_NOT_COMPLETED)).toBeVisible();
    expect(fake.closed).toBe(1);
    // The first end is final: neither a later success address nor a message from the provider may
    // change the failure.
    act(() => fake.finish(`${site}/dashboard`));
    act(() => fake.post('Payment successful', link));
    expect(successPages()).toBe(0);
    expect(screen.queryByText('Payment successful')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/FundingOption']);
  });

  // Runs on the real adapter, so page visits, loads and messages arrive as plugin events. Messages
  // from the bank's page and from the refused page must stay hidden, while one from the provider's
  // receipt page must still appear afterwards.
  it('on the phone, follows the bank\'s check and shows no message of a refused page over the payment', async () => {
    const plugin = new FakeInAppBrowser();
    webView.use(createCapacitorWebView(async () => plugin.module()));
    act(() => void nav.push(<PaymentPage url={link} />));
    // Lets the adapter's pending asynchronous work finish before the plugin's calls are read; the
    // same wait follows each later visit.
    await act(settle);
    expect(plugin.calls[0]).toBe(`openWebView ${link}`);
    const check = 'https://acs.bank.example/otp?tx=9';
    act(() => void plugin.visit(check));
    act(() => plugin.load());
    await act(settle);
    act(() => void plugin.page.say('Code sent'));
    const refused = plugin.visit('http://evil.example/pay');
    act(() => plugin.load());
    // Sent in the shape of a real page message, so it can be turned down only because of the page
    // it comes from.
    act(() => refused.postRaw({ channel: 'Toaster', message: 'Payment successful' }));
    await act(settle);
    expect(plugin.seen).not.toContain('http://evil.example/pay');
    expect(screen.queryByText('Code sent')).toBeNull();
    expect(screen.queryByText('Payment successful')).toBeNull();
    act(() => void plugin.visit(`${link}/receipt`));
    act(() => plugin.load());
    await act(settle);
    act(() => void plugin.page.say('Payment received'));
    expect(await screen.findByText('Payment received')).toBeVisible();
    act(() => void plugin.visit(`${site}/dashboard`));
    await act(settle);
    expect(successPages()).toBe(1);
    // Closing must be the last call, so nothing is opened after the payment has ended.
    expect(plugin.calls.at(-1)).toBe('close');
    expect(launcher.opened).toEqual([]);
  });

  it('refuses a link that is not well-formed https instead of loading forever', async () => {
    // The link has no scheme, so the check returns null and the view is never opened; the page
    // shows an error with a way back.
    await open('checkout.pay.example/c/abc123');
    expect(await screen.findByText(/could not be opened/)).toBeVisible();
    expect(fake.opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/FundingOption']);
  });

  it('shows a load error with a way back, and writes no address to the console', async () => {
    // Installed before the page opens, so it sees the console output of the whole run and not just
    // that of the error.
    const log = vi.spyOn(console, 'log');
    await open();
    act(() => fake.loadError());
    expect(await screen.findByText(/could not be loaded/)).toBeVisible();
    // "pay.example" is part of the link's host, so logging the address in full or just its host
    // would fail here.
    expect(log.mock.calls.flat().join(' ')).not.toContain('pay.example');
    log.mockRestore();
  });
});
