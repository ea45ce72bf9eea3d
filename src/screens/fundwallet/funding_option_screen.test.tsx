/*
 * Runs the funding options screen with real blocs, navigator and texts, while the requests
 * underneath are fakes. The setUp function records what the screen asks for and hands each test
 * the means to answer a link request when it chooses. The tests then check the navigation stack,
 * the reset events and the visible texts. The amount controller is shared by the whole module, so
 * text typed in one test is still there in the next unless it is cleared.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWebView, webView } from '../../platform/webview';
import { CouponBloc } from '../../blocs/couponpay/couponpay_bloc';
import { PaymentBloc } from '../../blocs/payment/payment_bloc';
import { VirtualAccountBloc } from '../../blocs/virtualAccount/virtual_account_bloc';
import { Styles } from '../../constants/styles';
import { AppNavigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { Registry, RegistryProvider } from '../../core/provider';
import { ToastHost } from '../../global_widgets/toast';
import { L10nProvider } from '../../l10n/app_localizations';
import { amountController } from './funding_controllers';
import { FundingOptionScreen } from './funding_option_screen';

type Link = Record<string, unknown> | undefined;

/**
 * Renders the screen on top of '/app', so the stack starts with two entries and a pop has
 * somewhere to go. The language code 'es' selects the Hausa texts.
 */
function setUp(language = 'en') {
  const asked: Array<Record<string, unknown>> = [];
  const answers: Array<(a: Link) => void> = [];
  const registry = new Registry();
  // Each call stores its body and the resolver of its promise at the same index, so answers[0]
  // settles the request recorded in asked[0]. A request stays pending until a test calls its
  // resolver.
  registry.provide(PaymentBloc, () => new PaymentBloc({ getPaymentLink: (body) => (asked.push(body), new Promise<Link>((r) => answers.push(r))) }));
  const resets: string[] = [];
  registry.provide(VirtualAccountBloc, () => {
    const b = new VirtualAccountBloc({ virtualAccount: async () => ({}) });
    // The original method is bound before it is replaced; otherwise the wrapper would call itself.
    // The event is recorded and then passed on, so the bloc still handles it.
    const add = b.add.bind(b);
    b.add = (e) => (resets.push(`virtual:${e.constructor.name}`), add(e));
    return b;
  });
  registry.provide(CouponBloc, () => {
    const b = new CouponBloc({ submitCoupon: async () => ({}) });
    const add = b.add.bind(b);
    b.add = (e) => (resets.push(`coupon:${e.constructor.name}`), add(e));
    return b;
  });
  const names = ['/app', '/FundingOption', '/VirtualAccount', '/ManualBank', '/ZovovirAccount', '/coupon'];
  // The navigator is given a test for known names, so a route missing from this list would not
  // count as known.
  const nav = new AppNavigator((n) => names.includes(n));
  nav.pushNamed('/app');
  nav.pushNamed('/FundingOption');
  const stub = (name: string) => () => <div>{name}</div>;
  // The real screen comes after the spread of stubs because the later key wins; the other routes
  // show just their own name.
  render(
    <RegistryProvider registry={registry}>
      <ThemeProvider theme={Styles.themeData(false)}>
        <L10nProvider language={language}>
          <NavigatorView navigator={nav} routes={{ ...Object.fromEntries(names.map((n) => [n, stub(n)])), '/FundingOption': FundingOptionScreen }} />
          <ToastHost />
        </L10nProvider>
      </ThemeProvider>
    </RegistryProvider>,
  );
  // The top entry is a function because the stack changes during a test; a stored value would go
  // stale.
  return { nav, asked, answers, resets, top: () => nav.stack[nav.stack.length - 1] };
}

/**
 * Uses the English labels, so it works only after setUp with its default language. The field is
 * awaited because the sheet opens after the click.
 */
async function proceedWith(amount: string) {
  fireEvent.click(screen.getByText('ATM'));
  const field = await screen.findByRole('textbox', { name: 'Enter Amount' });
  fireEvent.change(field, { target: { value: amount } });
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
}

describe('FundingOptionScreen', () => {
  beforeEach(() => webView.use(new FakeWebView()));
  afterEach(() => webView.use(null));

  it('in Hausa the options open their screens, the virtual account and the coupon with a reset after the push', async () => {
    const { nav, resets } = setUp('es');
    fireEvent.click(screen.getByText('Dan sa kudi a wallet'));
    expect(nav.stack.map((e) => e.name).slice(-1)).toEqual(['/VirtualAccount']);
    await waitFor(() => expect(resets).toEqual(['virtual:VirtualAccountReset']));
    // Popping changes React state outside an event fired by the testing library, so it is wrapped
    // in act to have the options back on screen before the next query.
    act(() => void nav.pop());
    fireEvent.click(await screen.findByText('Bankin hannu'));
    expect(nav.stack.at(-1)?.name).toBe('/ManualBank');
    act(() => void nav.pop());
    fireEvent.click(await screen.findByText('Palmpay'));
    expect(nav.stack.at(-1)?.name).toBe('/ZovovirAccount');
    act(() => void nav.pop());
    fireEvent.click(await screen.findByText('Fund with Coupon'));
    expect(nav.stack.at(-1)?.name).toBe('/coupon');
    // The exact list also proves that the manual bank and Palmpay taps in between added no reset
    // to either bloc.
    await waitFor(() => expect(resets).toEqual(['virtual:VirtualAccountReset', 'coupon:CouponReset']));
  });

  it('sends the amount as typed with the method "ATM" and keeps it for the next opening', async () => {
    const { asked } = setUp('es');
    amountController.clear();
    fireEvent.click(screen.getByText('ATM'));
    // The leading space and the comma are deliberate: they would disappear if the amount were
    // trimmed or parsed on its way to the request.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Shigar da Adadin' }), { target: { value: ' 1,500' } });
    fireEvent.click(screen.getByRole('button', { name: 'Muje zuwa' }));
    expect(asked).toEqual([{ amount: ' 1,500', method: 'ATM' }]);
    expect(amountController.text).toBe(' 1,500');
  });

  it('shows the failure text of a refused link and stays on the options', async () => {
    const { answers, top } = setUp();
    await proceedWith('500');
    await waitFor(() => expect(answers).toHaveLength(1));
    // The answer has a status but no url, and that is enough for the bloc to report a failure.
    await act(async () => answers[0]({ status: true }));
    expect(await screen.findByText('The payment page could not be opened. Please try again.')).toBeInTheDocument();
    expect(top().name).toBe('/FundingOption');
  });

  it('opens the payment page with a link that arrives while it is shown, never one that arrives after leaving', async () => {
    const { nav, answers } = setUp();
    await proceedWith('500');
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => void nav.pop());
    await act(async () => answers[0]({ url: 'https://pay.example/late' }));
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // push, which the screen delays to an animation frame, time to show up before the stack is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.stack.map((e) => e.name)).toEqual(['/app']);

    act(() => void nav.pushNamed('/FundingOption'));
    await proceedWith('600');
    // The list still holds the first visit's resolver, so the second visit's request is at index
    // 1.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ url: 'https://pay.example/now' }));
    await waitFor(() => expect(screen.getByTestId('payment-page')).toBeInTheDocument());
    // The three entries are '/app', the options and one payment page; a late push from the first
    // visit would have made it four.
    expect(nav.stack).toHaveLength(3);
  });
});
