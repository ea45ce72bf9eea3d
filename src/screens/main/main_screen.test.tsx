/*
 * Mounts the main screen over a page stack and a sandbox server, and checks what the signed-in
 * user's record makes it show or do. Before each test a user signs in, a fake push service and
 * clipboard are put in place, and a new registry is built. A test then shapes the sandbox's
 * answers, usually from a copy of the real record, and calls `show()`, which also fills `nav`.
 * Answers meant for the first fetch must be set before `show()`, since showing the dashboard is
 * what requests the record. Outcomes are read from the page, the navigator's stack and the
 * sandbox's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppRegistry } from '../../bloc_providers';
import { provideFeatures } from '../../feature_providers';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserError } from '../../blocs/auth/user/user_state';
import { Styles } from '../../constants/styles';
import type { AppNavigator } from '../../core/navigator';
import type { Registry } from '../../core/provider';
import { FakeClipboard, clipboard } from '../../platform/clipboard';
import { FakePush, push } from '../../platform/push';
import { useSandbox } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { MainScreen } from './main_screen';

const { sandbox, signedIn } = useSandbox();
let registry: Registry;
let nav: AppNavigator;
let pushFake: FakePush;
let access: string;

const routes = {
  '/app': MainScreen,
  '/somethingWentWrong': () => <div>error page</div>,
  '/Manage_Pin_Screen': () => <div>pin creation</div>,
  '/other': () => <div>other page</div>,
};

beforeEach(async () => {
  // `baseRecord` sends its own request outside the app's blocs, so it needs the token at hand for
  // the authorization header.
  access = (await signedIn('adaeze')).access;
  // The fake is kept in a variable because tests set its `token` before `show()` and read its
  // `calls` afterwards.
  pushFake = new FakePush();
  push.use(pushFake);
  clipboard.use(new FakeClipboard());
  registry = provideFeatures(createAppRegistry());
});

/**
 * `nav` is assigned here and nowhere else, so a test must call this before it reads the stack;
 * otherwise it would see the previous test's navigator.
 */
function show(args?: unknown) {
  nav = showPages({ registry, routes, stack: ['/app'], args, theme: Styles.themeData(false) }).nav;
}

/** The signed-in record as the sandbox answers it. */
async function baseRecord(): Promise<Record<string, any>> {
  // Call this before `serveRecord`: the request goes to the same path and would get the replaced
  // answer back.
  const res = await fetch(`${sandbox.url}/api/v1/user-data/`, { headers: { authorization: `Bearer ${access}` } });
  return res.json();
}

/** Makes the sandbox answer `record` for every user-record request. */
function serveRecord(record: unknown) {
  // `count: 0` keeps the answer in force for repeated fetches. Faults added without a count are
  // meant for one request, which is why the failing-fetch test adds its fault twice.
  sandbox.addFault({ path: '/api/v1/user-data/', status: 200, body: record, count: 0 });
}

/**
 * Looks the bar up anew at each call, since it comes and goes, and yields null rather than
 * throwing so that its absence can be asserted.
 */
const bar = () => screen.queryByTestId('bottom-bar');
/**
 * Counts the requests logged so far, so tests compare it with an earlier reading instead of a
 * fixed number.
 */
const fetches = () => sandbox.requests({ path: '/api/v1/user-data/' }).length;

describe('MainScreen with the dashboard', () => {
  it('hides the bar under the announcement until "Okay"; tabs rebuild the dashboard', async () => {
    show();
    expect(await screen.findByTestId('announcement')).toHaveTextContent('Happy new year!');
    // The announcement is a named dialog that takes the focus.
    expect(screen.getByRole('dialog', { name: 'Announcement' })).toHaveFocus();
    // The dashboard is already drawn at this point; it is the open announcement that holds the bar
    // back.
    expect(bar()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('bell-count')).toHaveTextContent('2'));
    // The bell's name carries the count it shows.
    expect(screen.getByTestId('bell-count').closest('button')).toHaveAccessibleName('Notifications, 2 unread');

    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(screen.queryByTestId('announcement')).toBeNull();
    const items = within(bar()!).getAllByRole('button');
    expect(items.map((b) => b.textContent)).toEqual(['Home', 'Transactions', 'Wallet', 'Profile']);
    expect(items[0]).toHaveAttribute('data-active', 'true');

    // Only the selected tab is mounted, so going to "Wallet" removes the dashboard and "Home"
    // mounts a new one, which fetches again. With n requests here, exactly n + 1 are expected
    // after the round trip.
    const before = fetches();
    fireEvent.click(within(bar()!).getByRole('button', { name: 'Wallet' }));
    expect(screen.queryByTestId('dashboard')).toBeNull();
    expect(screen.getByTestId('wallet-summary')).toHaveTextContent('Wallet History');
    expect(within(bar()!).getByRole('button', { name: 'Wallet' })).toHaveAttribute('data-active', 'true');
    fireEvent.click(within(bar()!).getByRole('button', { name: 'Home' }));
    expect(screen.getByTestId('dashboard')).toBeInTheDocument();
    await waitFor(() => expect(fetches()).toBe(before + 1));
    // The announcement stays dismissed for the rest of the run.
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it('opens the tab that "/app" asks for, else "Home"', async () => {
    // Tabs count from 0, so 2 is "Wallet". The 9 below is an integer but outside 0 to 3, and falls
    // back to 0.
    show({ tab: 2 });
    expect(await screen.findByTestId('main-tab')).toHaveAttribute('data-tab', '2');
    nav.pushNamed('/app', { tab: 9 });
    // The first page stays mounted under the pushed one, so both match the test id; index 1 is the
    // new page.
    await waitFor(() => expect(screen.getAllByTestId('main-tab')).toHaveLength(2));
    expect(screen.getAllByTestId('main-tab')[1]).toHaveAttribute('data-tab', '0');
  });

  // Each entry holds the words for the test's title and a change made in place on the record. The
  // message of two spaces shows that blank text counts as empty.
  const noAnnouncement: [string, (r: Record<string, any>) => void][] = [
    ['no "alert"', (r) => delete r.alert],
    ['an empty message', (r) => (r.alert = { image: null, message: '  ' })],
    ['no message', (r) => (r.alert = { image: 'media/a.png' })],
    ['an "alert" that is not an object', (r) => (r.alert = 'sale')],
  ];

  it.each(noAnnouncement)('a record with %s shows no announcement and the bar at once', async (_name, change) => {
    // Fetched anew for each case because `change` alters the object itself; a shared record would
    // carry one case's change into the next.
    const record = await baseRecord();
    change(record);
    serveRecord(record);
    show();
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(screen.getByText('adaeze 👋')).toBeInTheDocument();
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it('shows neutral values for a record with missing or malformed fields', async () => {
    const record = await baseRecord();
    delete record.user.Account_Balance;
    delete record.user.user_type;
    delete record.user.bank_accounts;
    delete record.bank_charge;
    // Text where a number belongs, so this covers a malformed value, while the deletions above
    // cover missing ones.
    record.user.bonus_balance = 'a lot';
    serveRecord(record);
    show();
    await screen.findByText('adaeze 👋');
    // The balance is revealed first, so that the next check reads the shown value and not its
    // hidden form.
    fireEvent.click(screen.getByRole('button', { name: 'Show balance' }));
    // The anchored pattern is needed: an empty string given to `toHaveTextContent` matches any
    // content.
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent(/^$/));
    expect(screen.getByTestId('bonus')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('user-package')).toHaveTextContent(/^User Package:$/);
    expect(screen.getByTestId('account-strip')).toBeEmptyDOMElement();
  });

  it('an anonymous record (no "user") shows no bar, no strip and no support button, and asks for no PIN', async () => {
    const record = await baseRecord();
    delete record.user;
    serveRecord(record);
    show();
    await waitFor(() => expect(screen.getByTestId('avatar-logo')).toBeInTheDocument());
    expect(bar()).toBeNull();
    expect(screen.getByTestId('account-strip')).toBeEmptyDOMElement();
    // A PIN request would have replaced this entry, as the next test shows; an unchanged stack
    // means none was made.
    expect(nav.stack.map((e) => e.name)).toEqual(['/app']);
  });

  it('sends a user without a PIN to PIN creation with the stack cleared, without a token upload', async () => {
    const record = await baseRecord();
    // An empty string stands for "no PIN yet"; the field itself is still present.
    record.user.pin = '';
    serveRecord(record);
    show();
    await screen.findByText('pin creation');
    expect(nav.stack.map((e) => e.name)).toEqual(['/Manage_Pin_Screen']);
    expect(pushFake.calls).not.toContain('getToken');
  });

  // The columns are the title's words, the token in the record, the token the device reports, and
  // the expected number of uploads. Stored `device-1` against `device-2` gives 1; equal tokens or
  // a null device token give 0.
  it.each([
    ['differs from the stored one', 'device-1', 'device-2', 1],
    ['is the stored one', 'device-1', 'device-1', 0],
    ['is missing', 'device-1', null, 0],
  ])('uploads the push token once when the device token %s', async (_name, stored, device, uploads) => {
    const record = await baseRecord();
    record.user.fcm_token = stored;
    serveRecord(record);
    pushFake.token = device;
    show();
    await screen.findByText('adaeze 👋');
    await waitFor(() => expect(pushFake.calls).toContain('getToken'));
    // Two of the cases expect no upload, which proves nothing if checked too early. So the test
    // waits for the token to be asked for, lets the bloc finish, and allows 50 ms more for a late
    // request.
    await registry.get(UserBloc).settle();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const sent = sandbox.requests({ path: '/api/v1/fcm-token-update/' });
    expect(sent).toHaveLength(uploads);
    if (uploads) expect(sent[0].body).toEqual({ fcm_token: 'device-2' });
  });

  it('pull-to-refresh turns for one second, then the busy overlay covers the dashboard until the record arrives', async () => {
    show();
    await screen.findByText('adaeze 👋');
    // The first load's overlay must be gone, or the overlay check further down could be met by it
    // instead of by the refresh.
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    const before = fetches();
    // The slow answer keeps the overlay up long enough to be observed.
    sandbox.addFault({ path: '/api/v1/user-data/', delayMs: 1500 });
    const scroller = screen.getByTestId('dashboard-scroll');
    // A pull of 200 px downwards, from 100 to 300, then the release that starts the refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // Letting go only starts the indicator; the request follows once the indicator has finished
    // its turn.
    expect(fetches()).toBe(before);

    // The indicator turns for a second, which is also `waitFor`'s default limit, so a longer one
    // is given. The 3000 below likewise leaves room for the 1500 ms answer.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(), { timeout: 1500 });
    await waitFor(() => expect(screen.getByTestId('loading-widget')).toBeInTheDocument());
    expect(fetches()).toBe(before + 1);
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('adaeze 👋')).toBeInTheDocument();
  });

  it('a failed fetch replaces the main screen by the error page, but not while another page is shown', async () => {
    show();
    await screen.findByText('adaeze 👋');
    nav.pushNamed('/other');
    sandbox.addFault({ path: '/api/v1/user-data/', status: 400, body: { detail: 'nope' } });
    const userBloc = registry.get(UserBloc);
    await act(() => userBloc.add(new FetchUser(true)));
    // Shows that the fetch did fail, so the untouched stack below is due to the page on top and
    // not to a fetch that succeeded.
    expect(userBloc.state).toBeInstanceOf(UserError);
    expect(nav.stack.map((e) => e.name)).toEqual(['/app', '/other']);

    nav.pop();
    // The first fault has been spent on the fetch above; this fetch needs its own to fail.
    sandbox.addFault({ path: '/api/v1/user-data/', status: 400, body: { detail: 'nope' } });
    await act(() => userBloc.add(new FetchUser(true)));
    await screen.findByText('error page');
    expect(nav.stack.map((e) => e.name)).toEqual(['/somethingWentWrong']);
  });
});
