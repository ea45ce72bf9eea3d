/*
 * Renders the status page inside a real navigator and follows one path: arguments put on the
 * route, the look they select, and the stack left after a button is pressed. A shared helper
 * builds each page over its own navigator, so the stack checks of one case do not depend on
 * another. The last test skips rendering and calls the argument reader directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator';
import { NavigatorView, type RouteTable } from '../../core/navigator_view';
import { StatusPage, readStatusArgs } from './status_page';

const routes: RouteTable = {
  '/statusPage': StatusPage,
  '/app': () => <div>main screen</div>,
  '/BuyAirtimeSuccess': () => <div>airtime receipt</div>,
};

/**
 * Puts '/app' on the stack first so that opening the page has something to clear. The stack then
 * holds '/statusPage' alone, and "Done" has to open '/app' anew.
 */
function open(args: unknown) {
  const nav = new AppNavigator((n) => n in routes);
  nav.pushNamed('/app');
  nav.pushNamedAndRemoveUntil('/statusPage', args);
  render(<NavigatorView navigator={nav} routes={routes} />);
  return nav;
}

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('StatusPage', () => {
  // The match is exact: 'Successful' with a capital falls through to 'processing', as do missing
  // and null values.
  it.each([
    ['successful', 'successful', 'Transaction Successful!'],
    ['failed', 'failed', 'Transaction Failed!'],
    ['Successful', 'processing', 'Transaction on Processing...'],
    ['pending', 'processing', 'Transaction on Processing...'],
    [undefined, 'processing', 'Transaction on Processing...'],
    [null, 'processing', 'Transaction on Processing...'],
  ])('status %s shows the %s look', (status, kind, title) => {
    open({ status, route: '/BuyAirtimeSuccess', desc: 'MTN airtime of N100 to 08031234567' });
    expect(screen.getByTestId('status-block')).toHaveAttribute('data-status', kind);
    expect(screen.getByTestId(`status-icon-${kind}`)).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText('MTN airtime of N100 to 08031234567')).toBeInTheDocument();
    expect(screen.getByText('Done')).toBeInTheDocument();
    expect(screen.getByText('View Receipt')).toBeInTheDocument();
  });

  it('"Done" leaves only the main screen; "View Receipt" only the receipt, also for a failed purchase', () => {
    const done = open({ status: 'successful', route: '/BuyAirtimeSuccess', desc: '' });
    fireEvent.click(screen.getByText('Done'));
    expect(names(done)).toEqual(['/app']);
    // Unmounts the first view, so the queries below search only the second navigator's screen.
    cleanup();

    const receipt = open({ status: 'failed', route: '/BuyAirtimeSuccess', desc: '' });
    fireEvent.click(screen.getByText('View Receipt'));
    expect(names(receipt)).toEqual(['/BuyAirtimeSuccess']);
    expect(screen.getByText('airtime receipt')).toBeVisible();
  });

  // Two paths, one result: a missing route becomes null and returns early, while '/nowhere' raises
  // UnknownRouteError, which the page swallows.
  it.each([
    ['no route', { status: 'successful', desc: 'x' }],
    ['a route outside the table', { status: 'successful', route: '/nowhere', desc: 'x' }],
  ])('with %s "View Receipt" leaves the page as it is', (_name, args) => {
    const nav = open(args);
    fireEvent.click(screen.getByText('View Receipt'));
    expect(names(nav)).toEqual(['/statusPage']);
    expect(screen.getByTestId('status-page')).toBeVisible();
  });

  it('reads missing arguments without failing', () => {
    expect(readStatusArgs(undefined)).toEqual({ kind: 'processing', route: null, desc: '' });
    // The number 5 is not text, so the route becomes null instead of '5'.
    expect(readStatusArgs({ status: 'failed', route: 5, desc: null })).toEqual({ kind: 'failed', route: null, desc: '' });
  });
});
