// The side drawer: who is signed in, the main destinations, and sign-in or
// sign-out. Screens put `<CustomDrawer />` anywhere in their view: it slides
// in from the left edge (edge swipe, or `open` from the screen), and with
// `permanent` it is a fixed column for desktop-wide windows.
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ContactSupportOutlinedIcon from '@mui/icons-material/ContactSupportOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PolicyOutlinedIcon from '@mui/icons-material/PolicyOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Grow from '@mui/material/Grow';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import logo from '../assets/images/logo.svg';
import { UserBloc } from '../blocs/auth/user/user_bloc';
import { UserReady, type UserState } from '../blocs/auth/user/user_state';
import { navyColor, withOpacity } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { useBloc, useBlocState } from '../core/bloc_hooks';
import { useRegistry } from '../core/provider';
import { isRoute } from '../routes';
import { signOut as endSession } from '../utils/sign_out';
import type { AppNavigator, PageEntry } from '../core/navigator';
import { useNavigator, usePage } from '../core/navigator_view';
import { useL10n, type AppLocalizations } from '../l10n/app_localizations';
import { isObject } from '../utils/json';

/** The argument of "/app" that opens the main screen on its wallet tab. */
export const walletTabArgs: { readonly tab: number } = Object.freeze({ tab: 2 });

/** Width of the drawer panel, in CSS pixels. */
export const drawerWidth = 304;

const panelColor = withOpacity(navyColor, 0.88);
const white = '#FFFFFF';

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** The signed-in user as the drawer shows it; null when nobody is signed in. */
export function drawerUser(state: UserState): { name: string; email: string } | null {
  if (!(state instanceof UserReady)) return null;
  if (!Object.prototype.hasOwnProperty.call(state.data, 'user')) return null;
  const user = isObject(state.data.user) ? state.data.user : {};
  return {
    name: text(user.FullName) ?? text(user.username) ?? '',
    email: text(user.email) ?? '',
  };
}

/**
 * Opens a named page on top. A destination whose screen is not in the route
 * table opens nothing.
 */
function openNamed(nav: AppNavigator | null, name: string, args?: unknown): void {
  nav?.tryOpen(name, 'push', args);
}

export interface CustomListTileProps {
  icon: SvgIconComponent;
  title: string;
  onTap: () => void;
}

/** One entry of the drawer: a white icon and a white title. */
export function CustomListTile({ icon: Icon, title, onTap }: CustomListTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="drawer-entry"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '16px',
        padding: '12px 20px',
        '&:hover, &:focus-visible': { backgroundColor: withOpacity(white, 0.12) },
        '&:active': { backgroundColor: withOpacity(white, 0.2) },
      }}
    >
      <Icon sx={{ color: white, fontSize: 22 }} />
      <span style={style1(white, 500, 15)}>{title}</span>
    </ButtonBase>
  );
}

interface Entry {
  key: string;
  title: (t: AppLocalizations) => string;
  icon: SvgIconComponent;
  /** Shown to a signed-in user, a signed-out one, or always. */
  shown: 'in' | 'out' | 'always';
  action: { route: string; args?: unknown } | 'signOut';
}

/** The drawer's entries, in order. */
const entries: readonly Entry[] = [
  { key: 'dashboard', title: (t) => t.drawerDashboard, icon: DashboardOutlinedIcon, shown: 'in', action: { route: '/app' } },
  { key: 'profile', title: (t) => t.drawerProfile, icon: PersonOutlineIcon, shown: 'in', action: { route: '/profile' } },
  {
    key: 'wallet',
    title: (t) => t.drawerWalletSummary,
    icon: AccountBalanceWalletOutlinedIcon,
    shown: 'in',
    action: { route: '/app', args: walletTabArgs },
  },
  { key: 'transactions', title: (t) => t.drawerTransactions, icon: HistoryIcon, shown: 'in', action: { route: '/transactions' } },
  { key: 'about', title: (t) => t.drawerAbout, icon: InfoOutlinedIcon, shown: 'always', action: { route: '/About' } },
  { key: 'contact', title: (t) => t.drawerContact, icon: ContactSupportOutlinedIcon, shown: 'always', action: { route: '/support' } },
  { key: 'terms', title: (t) => t.drawerTerms, icon: DescriptionOutlinedIcon, shown: 'always', action: { route: '/Terms' } },
  { key: 'privacy', title: (t) => t.drawerPrivacy, icon: PolicyOutlinedIcon, shown: 'always', action: { route: '/privacy' } },
  { key: 'settings', title: (t) => t.drawerSettings, icon: SettingsOutlinedIcon, shown: 'in', action: { route: '/settings' } },
  { key: 'logout', title: (t) => t.drawerLogOut, icon: LogoutIcon, shown: 'in', action: 'signOut' },
  { key: 'login', title: (t) => t.drawerLogIn, icon: LoginIcon, shown: 'out', action: 'signOut' },
];

function optional<T>(hook: () => T): T | null {
  try {
    return hook();
  } catch {
    return null;
  }
}

const noStack: readonly PageEntry[] = [];
const noSubscription = () => () => undefined;

/** The navigator and page around this view, when there are any. */
function usePlace(): { nav: AppNavigator | null; page: PageEntry | null; isTop: boolean } {
  const nav = optional(useNavigator);
  const page = optional(usePage);
  const stack = useSyncExternalStore(
    nav ? (cb: () => void) => nav.subscribe(cb) : noSubscription,
    () => (nav ? nav.stack : noStack),
    () => (nav ? nav.stack : noStack),
  );
  const isTop = !nav || !page || stack[stack.length - 1]?.key === page.key;
  return { nav, page, isTop };
}

function Header({ user }: { user: { name: string; email: string } | null }) {
  if (!user) {
    return (
      <div
        data-testid="drawer-header-logo"
        style={{
          backgroundColor: navyColor,
          height: 160,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 8,
        }}
      >
        <img src={logo} alt="" width={96} height={96} />
      </div>
    );
  }
  const line: CSSProperties = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return (
    <Grow in appear timeout={600}>
      <div
        data-testid="drawer-header-user"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: '40px 20px 24px',
        }}
      >
        <Avatar sx={{ width: 72, height: 72, bgcolor: withOpacity(white, 0.2) }}>
          <PersonIcon sx={{ fontSize: 44, color: white }} />
        </Avatar>
        <span style={{ ...style1(white, 700, 16), ...line }}>{user.name}</span>
        <span style={{ ...style1(white, 400, 13), ...line }}>{user.email}</span>
      </div>
    </Grow>
  );
}

/** The drawer's content: the header and the entries. */
export function DrawerPanel() {
  const texts = useL10n();
  const registry = useRegistry();
  const state = useBlocState(useBloc(UserBloc));
  const { nav } = usePlace();
  const user = drawerUser(state);
  const signingOut = useRef(false);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await endSession(registry, nav);
    } finally {
      signingOut.current = false;
    }
  };

  // An entry whose screen is not in the route table is not shown.
  const visible = entries.filter(
    (e) =>
      (e.shown === 'always' || (e.shown === 'in') === (user !== null)) &&
      (e.action === 'signOut' || isRoute(e.action.route)),
  );
  return (
    <nav
      aria-label={texts.drawerLabel}
      data-testid="custom-drawer"
      data-signed-in={user !== null}
      style={{ width: drawerWidth, maxWidth: '100%', height: '100%', overflowY: 'auto', backgroundColor: panelColor }}
    >
      <Header user={user} />
      {visible.map((e) => (
        <CustomListTile
          key={e.key}
          icon={e.icon}
          title={e.title(texts)}
          onTap={() => {
            const action = e.action;
            if (action === 'signOut') void signOut();
            else openNamed(nav, action.route, action.args);
          }}
        />
      ))}
    </nav>
  );
}

export interface CustomDrawerProps {
  /** A fixed column instead of the slide-in panel. */
  permanent?: boolean;
  /** Opens or closes the slide-in panel from the screen (a menu button). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/**
 * The side drawer. The slide-in panel stays open while the user visits a
 * destination and is shown again on return; the back action closes it first.
 */
export function CustomDrawer({ permanent = false, open: openProp, onOpenChange }: CustomDrawerProps) {
  const [openState, setOpenState] = useState(false);
  const open = openProp ?? openState;
  const { nav, page, isTop } = usePlace();
  const drawerTexts = useL10n();
  const setOpen = (value: boolean) => {
    if (openProp === undefined) setOpenState(value);
    onOpenChange?.(value);
  };
  const setOpenRef = useRef(setOpen);
  setOpenRef.current = setOpen;

  useEffect(() => {
    if (permanent || !open || !nav || !page) return;
    return nav.addWillPop(page.key, () => {
      setOpenRef.current(false);
      return false;
    });
  }, [permanent, open, nav, page]);

  if (permanent) {
    return (
      <div data-testid="drawer-column" style={{ width: drawerWidth, flexShrink: 0, height: '100%' }}>
        <DrawerPanel />
      </div>
    );
  }
  return (
    <SwipeableDrawer
      anchor="left"
      // Only the top page's drawer is shown; a page below keeps it open for
      // when the user comes back.
      open={open && isTop}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      swipeAreaWidth={20}
      disableDiscovery
      // A sideways swipe on the edge opens the drawer; the browser must not
      // take it as its own back gesture.
      SwipeAreaProps={{ style: { touchAction: 'pan-y' }, 'data-testid': 'drawer-swipe-area' }}
      // Screen readers announce the sliding panel as a dialog named like its menu.
      slotProps={{ paper: { role: 'dialog', 'aria-label': drawerTexts.drawerLabel, sx: { backgroundColor: 'transparent', boxShadow: 'none', maxWidth: '85vw' } } }}
    >
      <DrawerPanel />
    </SwipeableDrawer>
  );
}
