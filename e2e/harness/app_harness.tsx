// Test tooling, not part of the app: shows one view as the only page of the
// app's navigator, inside the app's providers, against the sandbox that
// serves this page. NAME is signed in with tokens minted by the sandbox's
// control path (`user=NAME`, adaeze unless given); then
//   `?route=/NAME_OF_ROUTE` opens that route of the app's route table, or
//   `?tab=airtime|data|rechargePin|cable|electricity|education|airtimeToCash|bulkSms|wallet`
//   shows one service history tab or the wallet summary (airtime when
//   neither is given); `&record=1` also loads the user record, as the
//   splash screen does, for views that read it; `wait=SECONDS,EVERY`
//   shortens the dynamic-account payment wait; `dark=1` draws the dark theme.
// `body[data-harness]` turns "ready" once the view is mounted.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import '../../src/app.css';
import { createAppRegistry } from '../../src/bloc_providers';
import { provideFeatures } from '../../src/feature_providers';
import { UserBloc } from '../../src/blocs/auth/user/user_bloc';
import { FetchUser } from '../../src/blocs/auth/user/user_event';
import { Styles } from '../../src/constants/styles';
import { AppNavigator, navigatorKey } from '../../src/core/navigator';
import { NavigatorView } from '../../src/core/navigator_view';
import { RegistryProvider } from '../../src/core/provider';
import Hosts from '../../src/global_widgets/hosts';
import { L10nProvider } from '../../src/l10n/app_localizations';
import { isRoute, routes } from '../../src/routes';
import { AirtimeTransactions } from '../../src/screens/transactions/airtime_transactions';
import { DataTransactions } from '../../src/screens/transactions/data_transactions';
import { RechargePinTransactions } from '../../src/screens/transactions/recharge_pin_transactions';
import * as bills from '../../src/screens/transactions/bill_transactions';
import { WalletSummary } from '../../src/screens/walletSummary/wallet_summary';
import { BenchList } from './bench_list';
import { secStore } from '../../src/utils/secure_storage';
import { configure } from '../../src/core/config';
import { DarkModeContext } from '../../src/theme_mode';
import { GeneralBloc } from '../../src/blocs/general/general_bloc';
import { ModeChanged } from '../../src/blocs/general/general_event';

const tabs: Record<string, () => ReactNode> = {
  airtime: () => <AirtimeTransactions />,
  data: () => <DataTransactions />,
  rechargePin: () => <RechargePinTransactions />,
  cable: () => <bills.CableTransactions />,
  electricity: () => <bills.ElectricityTransactions />,
  education: () => <bills.EducationTransactions />,
  airtimeToCash: () => <bills.AirtimeToCashTransactions />,
  bulkSms: () => <bills.BulkSmsTransactions />,
  wallet: () => <WalletSummary />,
  // The long-list benchmark (bench/long_list.bench.ts), `&mode=virtual|plain`.
  benchList: () => <BenchList mode={new URLSearchParams(location.search).get('mode') ?? 'virtual'} />,
};

async function signIn(username: string): Promise<void> {
  const res = await fetch('/__sandbox/mint', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  if (!res.ok) throw new Error(`minting tokens failed: ${res.status}`);
  const tokens = (await res.json()) as { access: string; refresh: string };
  await secStore.secureWrite('access', tokens.access);
  await secStore.secureWrite('refresh', tokens.refresh);
}

/** Opens the first page: the named route when one is asked for, else the history tab. */
function openFirstPage(nav: AppNavigator, params: URLSearchParams): void {
  const route = params.get('route');
  if (route !== null) {
    // A name outside the route table throws here and opens nothing.
    void nav.pushNamedAndRemoveUntil(route);
    return;
  }
  const tab = tabs[params.get('tab') ?? 'airtime'];
  if (!tab) throw new Error('unknown tab');
  void nav.pushAndRemoveAll(tab());
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const nav = new AppNavigator(isRoute);
  openFirstPage(nav, params);
  await signIn(params.get('user') ?? 'adaeze');

  const dark = params.get('dark') === '1';
  const registry = provideFeatures(createAppRegistry());
  navigatorKey.current = nav;
  const wait = params.get('wait')?.split(',').map(Number);
  if (wait && wait.length === 2 && wait.every((n) => Number.isInteger(n) && n > 0)) {
    configure({ dynamicAccountWaitSeconds: wait[0], dynamicAccountCheckSeconds: wait[1] });
  }
  if (dark) await registry.get(GeneralBloc).add(new ModeChanged(true));
  // The theme's text shades are style variables keyed on the root's theme, as the app shell sets it.
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  if (params.get('record') === '1') void registry.get(UserBloc).add(new FetchUser(true));

  createRoot(document.getElementById('root')!).render(
    <RegistryProvider registry={registry}>
      <DarkModeContext.Provider value={dark}>
        <ThemeProvider theme={Styles.themeData(dark)}>
          <CssBaseline />
          <L10nProvider language="en">
            <div className="app-frame">
              <NavigatorView navigator={nav} routes={routes} />
              <Hosts />
            </div>
          </L10nProvider>
        </ThemeProvider>
      </DarkModeContext.Provider>
    </RegistryProvider>,
  );
  document.body.dataset.harness = 'ready';
}

void start();
