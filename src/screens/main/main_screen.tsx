// The home frame of a signed-in user: one of four tab views, the bottom bar
// that switches them, and the side drawer (also a fixed column on a
// desktop-wide window).
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { appConfig } from '../../core/config';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { usePage } from '../../core/navigator_view';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { EmptyState } from '../../global_widgets/empty_state';
import { useIsDarkMode } from '../../global_widgets/global_widget';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, useSizeConfig } from '../../utils/utils_size';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { bottomBarVisible } from '../dashboard/user_record';
import { TransactionScreen } from '../transactions/transaction_screen';
import { WalletSummary } from '../walletSummary/wallet_summary';

/** Argument of "/app" that opens another tab than "Home": `{ tab: n }` with n from 0 to 3. */
export interface MainScreenArgs {
  tab?: number;
  /** Set by the sign-in that opens this screen: it has asked for the user record already. */
  recordRequested?: boolean;
}

interface Tab {
  label: (t: AppLocalizations) => string;
  icon: SvgIconComponent;
  view: () => ReactNode;
}

function TabPlaceholder({ text }: { text: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <EmptyState text={text} />
    </div>
  );
}

const ProfileScreen = lazy(() => import('../profile/profile_screen').then((m) => ({ default: m.ProfileScreen })));

function ProfileTab() {
  return (
    <Suspense fallback={null}>
      <ProfileScreen />
    </Suspense>
  );
}

/** The four tabs, in bar order. */
export const mainTabs: readonly Tab[] = [
  { label: (t) => t.navHome, icon: HomeOutlinedIcon, view: () => <DashboardScreen /> },
  { label: (t) => t.navTransactions, icon: ReceiptLongOutlinedIcon, view: () => <TransactionScreen /> },
  { label: (t) => t.navWallet, icon: AccountBalanceWalletOutlinedIcon, view: () => <WalletSummary /> },
  { label: (t) => t.navProfile, icon: PersonOutlineIcon, view: () => <ProfileTab /> },
];

/** The tab the route argument asks for; "Home" for anything else. */
export function initialTab(args: unknown): number {
  if (typeof args !== 'object' || args === null) return 0;
  const tab = (args as MainScreenArgs).tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < mainTabs.length ? tab : 0;
}

function useOptionalRouteArgs(): unknown {
  try {
    return usePage().args;
  } catch {
    return undefined;
  }
}

/** Labels of the other tabs: on the pink bar of the light theme a lighter grey, to be read. */
const inactiveColor = (dark: boolean) => (dark ? '#C8C8C8' : '#ECECEC');

export interface BottomNavButtonProps {
  active: boolean;
  icon: SvgIconComponent;
  onTap: () => void;
  label: string;
}

/** One bar item: white while active, grey otherwise. */
export function BottomNavButton({ active, icon: Icon, onTap, label }: BottomNavButtonProps) {
  const dark = useIsDarkMode();
  const color = active ? '#FFFFFF' : inactiveColor(dark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={active ? 'page' : undefined}
      data-active={active}
      disableRipple={false}
      disableTouchRipple={false}
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', gap: '2px', borderRadius: '10px' }}
    >
      <Icon sx={{ color, fontSize: 24 }} />
      <span style={style1(color, active ? 600 : 400, 11)}>{label}</span>
    </ButtonBase>
  );
}

export function bottomNavButton(active: boolean, icon: SvgIconComponent, onTap: () => void, label: string): ReactElement {
  return <BottomNavButton active={active} icon={icon} onTap={onTap} label={label} />;
}

export function MainScreen() {
  const texts = useL10n();
  const dark = useIsDarkMode();
  const { screenWidth } = useSizeConfig();
  const args = useOptionalRouteArgs();
  const [currentIndex, setCurrentIndex] = useState(() => initialTab(args));
  const userState = useBlocState(useBloc(UserBloc));
  const settings = useBlocState(useBloc(GeneralBloc));
  const showBar = bottomBarVisible(userState, settings.showalert, appConfig.siteRoot);
  const desktop = Responsive.isDesktop(screenWidth);
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <div data-testid="main-screen" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      {/* The keyboard's way to the drawer a finger opens from the edge: shown only while focused. */}
      {!desktop && (
        <button type="button" className="keyboard-entry" aria-haspopup="dialog" onClick={() => setDrawerOpen(true)}>
          {texts.drawerLabel}
        </button>
      )}
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        {desktop && <CustomDrawer permanent />}
        <div
          data-testid="main-tab"
          data-tab={currentIndex}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {/* Only the selected tab exists; choosing another one builds it afresh. */}
          <TabView key={currentIndex} index={currentIndex} />
        </div>
      </div>
      <CustomDrawer open={drawerOpen} onOpenChange={setDrawerOpen} />
      {showBar && (
        <nav
          data-testid="bottom-bar"
          style={{
            flexShrink: 0,
            height: 64,
            display: 'flex',
            alignItems: 'stretch',
            justifyContent: 'space-around',
            padding: '4px 8px',
            boxSizing: 'border-box',
            backgroundColor: dark ? '#000000' : accentColor,
          }}
        >
          {mainTabs.map((tab, i) => (
            <BottomNavButton
              key={i}
              active={currentIndex === i}
              icon={tab.icon}
              label={tab.label(texts)}
              onTap={() => setCurrentIndex(i)}
            />
          ))}
        </nav>
      )}
    </div>
  );
}

function TabView({ index }: { index: number }) {
  return <>{mainTabs[index].view()}</>;
}

export default MainScreen;
