/*
 * Tests for showing a web page inside the app, from the pure address decision up to the rendered
 * component. Tables of addresses and a loopback test check the decisions without drawing anything,
 * and one test runs the browser's web view against a stub window. The component tests put a fake
 * web view and a fake launcher into the shared slots before rendering, push the preview on top of
 * '/support', then drive the fake as a page would and read back what it and the launcher recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { FakeUrlLauncher, launchableUrl, urlLauncher } from '../platform/url_launcher';
import { FakeWebView, createWebWebView, webView } from '../platform/webview';
import { WebviewPreview, webPageDecision } from './webview_preview';

const link = 'https://help.example.ng';

describe('webPageDecision', () => {
  // Columns are the link the view was opened with, the target address and the expected decision.
  // Hosts are compared whole and with their port, so help.example.ng:8443 and a longer name that
  // merely begins with help.example.ng both launch. The login rule is a prefix test on the link
  // plus "/login/": "/login" without the closing slash loads, and the same path on another host
  // launches.
  it.each([
    // The link itself and pages of its host.
    [link, link, 'load'],
    [link, 'https://help.example.ng/faq?q=1', 'load'],
    // The site's own login page, by the exact text link + "/login/".
    [link, 'https://help.example.ng/login/', 'refuse'],
    [link, 'https://help.example.ng/login/?next=/faq', 'refuse'],
    [link, 'https://help.example.ng/login', 'load'],
    [link, 'https://other.example.ng/login/', 'launch'],
    // Other hosts, plain http and other ports go to the system browser.
    [link, 'https://wa.me/2348031234567', 'launch'],
    [link, 'https://help.example.ng.evil.test/', 'launch'],
    [link, 'https://help.example.ng:8443/', 'launch'],
    [link, 'http://help.example.ng/faq', 'launch'],
    ['http://plain.example.ng', 'http://plain.example.ng', 'launch'],
    // Other schemes and non-addresses do nothing.
    [link, 'javascript:alert(1)', 'refuse'],
    [link, 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    [link, 'file:///etc/passwd', 'refuse'],
    [link, 'data:text/html,<b>x</b>', 'refuse'],
    [link, 'mailto:help@example.ng', 'refuse'],
    [link, 'not an address', 'refuse'],
    ['javascript:alert(1)', 'javascript:alert(1)', 'refuse'],
  ])('from %s, %s → %s', (from, target, want) => {
    // An https app origin leaves the loopback exception off, so a plain http row cannot load even
    // when link and target are equal.
    expect(webPageDecision(from, target, 'https://app.example.ng')).toBe(want);
  });

  it('shows the app\'s own origin over plain http only when it is a loopback address', () => {
    // Loads because link and target both have the app's origin, port included. In the next case
    // port 9999 differs from 4184, and in the last one the host is not a loopback name, so both
    // launch.
    expect(webPageDecision('http://127.0.0.1:4184/about', 'http://127.0.0.1:4184/terms', 'http://127.0.0.1:4184')).toBe('load');
    expect(webPageDecision('http://127.0.0.1:9999/', 'http://127.0.0.1:9999/', 'http://127.0.0.1:4184')).toBe('launch');
    expect(webPageDecision('http://app.example.ng/', 'http://app.example.ng/', 'http://app.example.ng')).toBe('launch');
  });
});

describe('launchableUrl', () => {
  it.each([
    ['https://wa.me/2348031234567?text=Hi', true],
    ['tel:+2348031234567', true],
    ['mailto:help@example.ng', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(launchableUrl(url) !== null).toBe(ok);
  });
});

describe('the browser web view', () => {
  it('opens an outside page in a new tab without a way back into the app', async () => {
    // The stub's open returns undefined, and a real window.open returns null when given noopener,
    // so the 'tab' mode must not depend on getting a window handle back.
    const win = { location: { origin: 'http://127.0.0.1:4184' }, open: vi.fn() } as unknown as Window;
    const container = document.createElement('div');
    const session = await createWebWebView(win).open({
      url: link,
      title: 'Help',
      container,
      handlers: { onNavigationRequest: () => true, onProgress: () => undefined, onClosed: () => undefined },
    });
    expect(session.mode).toBe('tab');
    expect(win.open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    expect(container.childElementCount).toBe(0);
  });
});

describe('WebviewPreview', () => {
  let fake: FakeWebView;
  let launcher: FakeUrlLauncher;
  let nav: AppNavigator;

  beforeEach(() => {
    fake = new FakeWebView();
    launcher = new FakeUrlLauncher();
    webView.use(fake);
    urlLauncher.use(launcher);
    nav = new AppNavigator((n) => n === '/support');
    nav.pushNamed('/support');
    render(<NavigatorView navigator={nav} routes={{ '/support': () => <div>support</div> }} />);
  });
  afterEach(() => {
    webView.use(null);
    urlLauncher.use(null);
  });

  // The void drops what push returns, so act gets a synchronous callback and has flushed the
  // render and its effects by the time show returns.
  const show = (l: string, title = 'Help Centre') => act(() => void nav.push(<WebviewPreview link={l} title={title} />));

  it('loads the link under its title and shows the progress until the page is loaded', async () => {
    show(link);
    await waitFor(() => expect(fake.opened).toEqual([{ url: link, title: 'Help Centre' }]));
    expect(screen.getByText('Help Centre')).toBeVisible();
    act(() => fake.progress(0.4));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => fake.progress(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A lower fraction after a full load brings the bar back, since it is drawn whenever progress
    // is below 1 and not hidden for good.
    act(() => fake.progress(0.1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('keeps navigation on the link\'s host, sends other pages to the system browser and refuses the rest', async () => {
    show(link);
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    expect(fake.navigate(`${link}/articles/1`)).toBe(true);
    expect(fake.navigate(`${link}/login/`)).toBe(false);
    expect(fake.navigate('https://wa.me/2348031234567')).toBe(false);
    expect(fake.navigate('javascript:alert(1)')).toBe(false);
    // The start page counts as visited, while the three addresses answered with false must leave
    // no trace here. The launcher's exact list below also proves that the login page and the
    // script address were not handed on to the system browser.
    expect(fake.visited).toEqual([link, `${link}/articles/1`]);
    await waitFor(() => expect(launcher.opened).toEqual(['https://wa.me/2348031234567']));
  });

  it('the back arrow and the view\'s own close both leave the page and close the view', async () => {
    show(link);
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Back'));
    // Depth 1 means that just '/support' is left. Leaving unmounts the preview, whose effect
    // cleanup releases the hold, and that is what closes the view.
    expect(nav.depth).toBe(1);
    await waitFor(() => expect(fake.closed).toBe(1));

    show(link);
    await waitFor(() => expect(fake.opened).toHaveLength(2));
    // The opposite direction: the view reports its own close, and the preview's onClosed handler
    // pops the navigator.
    act(() => fake.closeByUser());
    expect(nav.depth).toBe(1);
  });

  it('hands a plain-http link to the system browser and refuses other schemes, without opening the view', async () => {
    show('http://plain.example.ng/page');
    expect(await screen.findByText('The page opened outside the app.')).toBeVisible();
    await waitFor(() => expect(launcher.opened).toEqual(['http://plain.example.ng/page']));
    act(() => void nav.pop());

    show('javascript:alert(1)');
    expect(await screen.findByText('This address cannot be opened in the app.')).toBeVisible();
    // Both records span the two links shown in this test: the view was opened for neither, and the
    // launcher still holds just the http page, so the script address was not launched.
    expect(fake.opened).toEqual([]);
    expect(launcher.opened).toHaveLength(1);
  });
});
