// The dashboard home: greeting and bell, balance card, virtual accounts,
// service tiles and the referral banner, with the start-up announcement, the
// busy overlay and the support button above them.
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { FcmBloc } from '../../blocs/auth/fcm/fcm_bloc';
import { SaveFCMToken } from '../../blocs/auth/fcm/fcm_event';
import { FormSubmitting } from '../../blocs/auth/form_submission_status';
import { UserBloc, hasPin } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserError, UserFetching, UserReady, type UserState } from '../../blocs/auth/user/user_state';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc';
import { GetNotifications } from '../../blocs/notifications/notifications_event';
import { accentColor, navyColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { appConfig } from '../../core/config';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { UnknownRouteError, type AppNavigator } from '../../core/navigator';
import { useOptionalPage } from '../../core/navigator_view';
import type { MainScreenArgs } from '../main/main_screen';
import { useIsDarkMode } from '../../global_widgets/global_widget';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { useL10n } from '../../l10n/app_localizations';
import { push } from '../../platform/push';
import { AuthRepository } from '../../repository/auth_repository';
import { useSizeConfig } from '../../utils/utils_size';
import { SUPPORT_BUTTON_BOTTOM, SUPPORT_BUTTON_ROOM } from './support_room';
import { announcementOf, readyRecord, userOf, userText } from './user_record';
import { AnnouncementSheet } from './widget/announcement';
import { AppBarWidget } from './widget/app_bar_widget';
import { BalanceCard } from './widget/balance_card';
import { DashboardAccountList } from './widget/dashboard_account_list';
import { DashboardToolsProvider, usePlace } from './widget/dashboard_context';
import { homeCards, homeCards2, homeCards3 } from './widget/home_cards';
import { PullToRefresh } from './widget/pull_to_refresh';
import { ReferralBanner } from './widget/referral_banner';

const SocialAccountScreen = lazy(() =>
  import('../profile/components/support').then((m) => ({ default: m.SocialAccountScreen })),
);

/** The support contacts page, pushed with the user name. */
export const supportScreen: ((username: string) => ReactNode) | null = (username) => <SocialAccountScreen username={username} />;

/** How long the pull-to-refresh spinner turns before the record is fetched again. */
export const REFRESH_DELAY_MS = 1000;

function open(nav: AppNavigator | null, go: (nav: AppNavigator) => unknown): void {
  if (!nav) return;
  try {
    go(nav);
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
  }
}

/** The device's push token; null when there is none or it cannot be read. */
async function deviceToken(): Promise<string | null> {
  try {
    const token = await push.get().getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

function UserPackage() {
  const texts = useL10n();
  const dark = useIsDarkMode();
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  return (
    <div data-testid="user-package" style={style1(dark ? '#FFFFFF' : navyColor, 500, 14)}>
      {texts.dashboardUserPackage}
      {record ? userText(record, 'user_type') : ''}
    </div>
  );
}

function SupportButton({ username }: { username: string }) {
  const texts = useL10n();
  const { nav } = usePlace();
  return (
    <Fab
      aria-label={texts.dashboardSupport}
      onClick={() => {
        if (supportScreen && nav) void nav.push(supportScreen(username));
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: SUPPORT_BUTTON_BOTTOM,
        // Above the announcement and the busy overlay; the dashboard is its
        // own stacking context, so this never reaches the sheets, dialogs
        // and drawer that MUI draws over the page.
        zIndex: (theme) => theme.zIndex.modal + 10,
        backgroundColor: '#25D366',
        color: '#FFFFFF',
        '&:hover': { backgroundColor: '#1EBE5A' },
      }}
    >
      <WhatsAppIcon />
    </Fab>
  );
}

/** True when the page around this view was opened by a sign-in that asked for the user record. */
function useOpenedBySignIn(): boolean {
  const args = useOptionalPage()?.args as MainScreenArgs | undefined;
  return typeof args === 'object' && args !== null && args.recordRequested === true;
}

export function DashboardBody() {
  const texts = useL10n();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const { screenWidth, screenHeight } = useSizeConfig();
  const { nav, isTop } = usePlace();
  const userBloc = useBloc(UserBloc);
  const fcmBloc = useBloc(FcmBloc);
  const notificationsBloc = useBloc(NotificationsBloc);
  const userState = useBlocState(userBloc);
  const settings = useBlocState(useBloc(GeneralBloc));
  const fcmState = useBlocState(fcmBloc);

  // The notification list is refreshed with the record this view fetches:
  // on opening only when this run has not loaded it yet (a signed-in start
  // has, from the splash screen), on every pull to refresh.
  const wantNotifications = useRef<'opening' | 'refresh' | null>('opening');
  const topRef = useRef(isTop);
  topRef.current = isTop;

  const onRecord = (state: UserState) => {
    if (state instanceof UserError) {
      // Only while this page is the one shown: a failure of another page's request is that page's to show.
      if (topRef.current) open(nav, (n) => n.pushReplacementNamed('/somethingWentWrong'));
      return;
    }
    if (!(state instanceof UserReady)) return;
    const record = state.data;
    const user = userOf(record);
    if (!user) return;
    if (!hasPin(record)) {
      if (topRef.current) open(nav, (n) => n.pushNamedAndRemoveUntil('/Manage_Pin_Screen'));
      return;
    }
    const want = wantNotifications.current;
    wantNotifications.current = null;
    if (want === 'refresh' || (want === 'opening' && !notificationsBloc.listRequested)) {
      void notificationsBloc.add(new GetNotifications());
    }
    const stored = typeof user.fcm_token === 'string' ? user.fcm_token : null;
    void deviceToken().then((token) => {
      if (token !== null && token !== stored) void fcmBloc.add(new SaveFCMToken(token));
    });
  };
  useBlocListener(userBloc, onRecord);
  // Opened by a sign-in whose record has already arrived: that record is the one this view handles.
  const openedBySignIn = useOpenedBySignIn();
  useEffect(() => {
    const state = userBloc.state;
    if (openedBySignIn && state instanceof UserReady && userOf(state.data)) onRecord(state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    wantNotifications.current = 'refresh';
    void userBloc.add(new FetchUser(true));
  };

  const record = readyRecord(userState);
  const announcement = settings.showalert ? announcementOf(record, appConfig.siteRoot) : null;
  const busy = userState instanceof UserFetching || fcmState.formStatus instanceof FormSubmitting;

  return (
    <DashboardToolsProvider>
      <div
        data-testid="dashboard"
        style={{
          position: 'relative',
          // Layers inside the dashboard stay inside it: the app's sheets,
          // dialogs and side drawer are drawn on top of all of them.
          isolation: 'isolate',
          flex: 1,
          minHeight: 0,
          backgroundColor: theme.palette.modeColors.canvas,
        }}
      >
        {/* The scroll ends above the support button's band. */}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: SUPPORT_BUTTON_ROOM }}>
          <PullToRefresh onRefresh={refresh} label={texts.dashboardRefreshing}>
            <div style={{ backgroundColor: dark ? '#303030' : withOpacity(accentColor, 0.08), padding: '20px 16px 14px' }}>
              <AppBarWidget />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '14px 16px' }}>
              <UserPackage />
              <BalanceCard />
              <DashboardAccountList />
              <div data-testid="service-tiles">
                {homeCards()}
                {homeCards2()}
                {homeCards3()}
              </div>
              <ReferralBanner />
            </div>
          </PullToRefresh>
        </div>
        {announcement && <AnnouncementSheet announcement={announcement} />}
        {busy && <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text="" />}
        {record && <SupportButton username={userText(record, 'username')} />}
      </div>
    </DashboardToolsProvider>
  );
}

export function DashboardScreen() {
  useSizeConfig();
  const userBloc = useBloc(UserBloc);
  const [auth] = useState(() => new AuthRepository());
  const started = useRef(false);

  const openedBySignIn = useOpenedBySignIn();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened by a sign-in that asked for the record: a load still running is
    // shared (the user-record holder runs one at a time), one that has
    // answered with the user's record serves this screen as well.
    void auth
      .hasToken()
      .catch(() => false)
      .then((loggedIn) => {
        const state = userBloc.state;
        if (openedBySignIn && loggedIn && state instanceof UserReady && userOf(state.data)) return;
        return userBloc.add(new FetchUser(loggedIn));
      });
  }, [auth, userBloc, openedBySignIn]);

  return <DashboardBody />;
}

export default DashboardScreen;
