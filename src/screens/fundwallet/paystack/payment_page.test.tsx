import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, configure } from '../../../core/config';
import { AppNavigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { FakeWebView, webView } from '../../../platform/webview';
import { PaymentPage } from './payment_page';
import { checkedPaymentLink, isSuccessAddress, paymentDecision, toasterText } from './payment_rules';

const site = 'https://kestrovance.example';
const link = 'https://checkout.pay.example/c/abc123';

describe('payment page rules', () => {
  it.each([
    [`${site}/dashboard`, true],
    [`${site}/dashboard/`, true],
    [`${site}/dashboard/wallet?ref=1`, true],
    [`${site}/dashboardx`, false],
    [`${site}/home?next=${site}/dashboard`, false],
    [`${site}/home#${site.slice(8)}/dashboard`, false],
    [`https://checkout.pay.example/cb?redirect=${encodeURIComponent(site + '/dashboard')}`, false],
    [`https://kestrovance.example.evil.test/dashboard`, false],
    [`http://kestrovance.example/dashboard`, false],
    [`https://kestrovance.example:8443/dashboard`, false],
    ['not an address', false],
  ])('success address %s → %s', (address, yes) => {
    expect(isSuccessAddress(address, site)).toBe(yes);
  });

  it.each([
    [`${site}/dashboard`, 'success'],
    ['https://checkout.pay.example/c/abc123/3ds', 'load'],
    [`${site}/terms`, 'load'],
    ['https://bank.example/otp', 'launch'],
    ['http://checkout.pay.example/c/abc123', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://pay#Intent;end', 'refuse'],
    ['data:text/html,x', 'refuse'],
  ])('navigation to %s → %s', (address, decision) => {
    expect(paymentDecision(link, address, site)).toBe(decision);
  });

  it('accepts plain http only on loopback when the success address is there too', () => {
    expect(checkedPaymentLink('http://127.0.0.1:8787/api/v1/paymentpage/?ref=1', 'http://127.0.0.1:8787')?.href).toBe(
      'http://127.0.0.1:8787/api/v1/paymentpage/?ref=1',
    );
    expect(isSuccessAddress('http://127.0.0.1:8787/dashboard', 'http://127.0.0.1:8787')).toBe(true);
    expect(checkedPaymentLink('http://127.0.0.1:8787/pay', site)).toBeNull();
    expect(checkedPaymentLink('http://pay.example/pay', 'http://127.0.0.1:8787')).toBeNull();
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
  const saved = { ...appConfig };

  beforeEach(() => {
    configure({ paymentSuccessOrigin: site });
    fake = new FakeWebView();
    launcher = new FakeUrlLauncher();
    webView.use(fake);
    urlLauncher.use(launcher);
    nav = new AppNavigator((n) => n === '/FundingOption' || n === '/fundingSuccess');
    nav.pushNamed('/FundingOption');
    render(
      <NavigatorView
        navigator={nav}
        routes={{ '/FundingOption': () => <div>options</div>, '/fundingSuccess': () => <div>Funding Successful</div> }}
      />,
    );
  });
  afterEach(() => {
    webView.use(null);
    urlLauncher.use(null);
    configure(saved);
  });

  const open = async (url = link) => {
    act(() => void nav.push(<PaymentPage url={url} />));
    if (url === link) await waitFor(() => expect(fake.opened).toEqual([{ url: link, title: 'Wallet Funding' }]));
  };
  const successPages = () => nav.stack.filter((e) => e.name === '/fundingSuccess').length;

  it('shows the progress until the page is loaded, then the page', async () => {
    await open();
    act(() => fake.progress(0.37));
    expect(screen.getByText('loading.... 37%')).toBeVisible();
    act(() => fake.finish('https://checkout.pay.example/c/abc123'));
    expect(screen.queryByText(/loading/)).toBeNull();
  });

  it('opens the success screen once per payment, whether it is seen as a navigation or a finished load', async () => {
    fake.mode = 'frame';
    await open();
    expect(fake.navigate(`${site}/home?next=/dashboard`)).toBe(true);
    expect(successPages()).toBe(0);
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
    act(() => void nav.pop());
    expect(await screen.findByText(/payment page was closed/)).toBeVisible();
  });

  it('sends other pages to the system browser and shows page messages only from allowed pages, cut short', async () => {
    await open();
    expect(fake.navigate('https://bank.example/otp')).toBe(false);
    await waitFor(() => expect(launcher.opened).toEqual(['https://bank.example/otp']));
    act(() => fake.post('from elsewhere', 'https://evil.example/page'));
    act(() => fake.post(`Payment received ${'!'.repeat(300)}`, link));
    expect(await screen.findByText(`Payment received ${'!'.repeat(183)}`)).toBeVisible();
    expect(screen.queryByText('from elsewhere')).toBeNull();
  });

  it('refuses a link that is not well-formed https instead of loading forever', async () => {
    await open('checkout.pay.example/c/abc123');
    expect(await screen.findByText(/could not be opened/)).toBeVisible();
    expect(fake.opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/FundingOption']);
  });

  it('shows a load error with a way back, and writes no address to the console', async () => {
    const log = vi.spyOn(console, 'log');
    await open();
    act(() => fake.loadError());
    expect(await screen.findByText(/could not be loaded/)).toBeVisible();
    expect(log.mock.calls.flat().join(' ')).not.toContain('pay.example');
    log.mockRestore();
  });
});
