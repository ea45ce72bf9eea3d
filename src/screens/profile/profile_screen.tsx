// The profile tab and the "/profile" page: who is signed in, the language
// chip, and the account, help and legal destinations with dark mode,
// sign-out and "Close".
import type { SvgIconComponent } from '@mui/icons-material';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CloseIcon from '@mui/icons-material/Close';
import CodeIcon from '@mui/icons-material/Code';
import LanguageIcon from '@mui/icons-material/Language';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LogoutIcon from '@mui/icons-material/Logout';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import ToggleOnOutlinedIcon from '@mui/icons-material/ToggleOnOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import Grow from '@mui/material/Grow';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReady } from '../../blocs/auth/user/user_state';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { ModeChanged } from '../../blocs/general/general_event';
import { greyColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import type { AppNavigator } from '../../core/navigator';
import { useNavigator } from '../../core/navigator_view';
import { useRegistry } from '../../core/provider';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { LanguageChip } from '../../global_widgets/select_language';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { isRoute } from '../../routes';
import { isObject } from '../../utils/json';
import { signOut } from '../../utils/sign_out';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import profilePicture from '../welcome/profile.svg';
import { AccentSwitch, AccountPage, MenuList, MenuRow } from './components/menu_parts';

/**
 * One entry of the profile list. `key` serves as the React key and as the end of the row's test
 * id, so it must be unique in the table.
 */
interface ProfileRow {
  key: string;
  icon: SvgIconComponent;
  /**
   * The texts are functions of the localisations, so the table can be a constant of the module and
   * still follow the chosen language on each render.
   */
  title: (t: AppLocalizations) => string;
  subtitle: (t: AppLocalizations) => string;
  /** The page the row opens; 'darkMode', 'logOut' and 'close' are handled on the screen. */
  action: string;
  /**
   * Left out, the size is up to MenuRow; only the upgrade row sets one.
   */
  titleSize?: number;
}

/** The profile's rows, in order. */
export const profileRows: readonly ProfileRow[] = [
  { key: 'profile', icon: PersonOutlineIcon, title: (t) => t.profileTitle, subtitle: (t) => t.profileRowProfileSub, action: '/editUser' },
  { key: 'pricing', icon: AttachMoneyIcon, title: (t) => t.profileRowPricing, subtitle: (t) => t.profileRowPricingSub, action: '/pricing' },
  { key: 'code', icon: CodeIcon, title: (t) => t.profileRowCode, subtitle: (t) => t.profileRowCodeSub, action: '/codetocheckbalance' },
  { key: 'virtual', icon: CardGiftcardIcon, title: (t) => t.profileRowVirtual, subtitle: (t) => t.profileRowVirtual, action: '/VirtualAccount' },
  { key: 'contact', icon: PhoneOutlinedIcon, title: (t) => t.profileRowContact, subtitle: (t) => t.profileRowContactSub, action: '/whatsapp' },
  { key: 'complaint', icon: MessageOutlinedIcon, title: (t) => t.profileRowComplaint, subtitle: (t) => t.profileRowComplaintSub, action: '/logcomplain' },
  { key: 'affiliate', icon: LanguageIcon, title: (t) => t.profileRowAffiliate, subtitle: (t) => t.profileRowAffiliateSub, action: '/affiliatewebsite' },
  { key: 'share', icon: ShareOutlinedIcon, title: (t) => t.profileRowShare, subtitle: (t) => t.profileRowShareSub, action: '/shareapp' },
  { key: 'setting', icon: SettingsOutlinedIcon, title: (t) => t.profileRowSetting, subtitle: (t) => t.profileRowSettingSub, action: '/settings' },
  { key: 'limits', icon: VerifiedOutlinedIcon, title: (t) => t.profileRowLimits, subtitle: (t) => t.profileRowLimitsSub, action: '/transactionLimitScreen' },
  {
    key: 'upgrade',
    icon: VerifiedOutlinedIcon,
    // Both texts of this row ignore the localisations, so they read the same in each language.
    title: () => 'Upgrade Account',
    subtitle: () => 'Upgrade your Kestrovance.app account',
    action: '/upgradeAccountScreen',
    titleSize: 18,
  },
  { key: 'referrals', icon: PersonSearchOutlinedIcon, title: (t) => t.profileRowReferrals, subtitle: (t) => t.profileRowReferralsSub, action: '/Referral' },
  { key: 'dark', icon: ToggleOnOutlinedIcon, title: (t) => t.profileRowDark, subtitle: (t) => t.profileRowDarkSub, action: 'darkMode' },
  { key: 'help', icon: SupportAgentIcon, title: (t) => t.profileRowHelp, subtitle: (t) => t.profileRowHelpSub, action: '/support' },
  { key: 'legal', icon: PrivacyTipOutlinedIcon, title: () => 'Legal', subtitle: () => 'Privacy,Security & Terms of use', action: '/legal' },
  { key: 'logout', icon: LogoutIcon, title: (t) => t.profileRowLogOut, subtitle: (t) => t.profileRowLogOutSub, action: 'logOut' },
  { key: 'close', icon: CloseIcon, title: (t) => t.profileRowClose, subtitle: (t) => t.profileRowCloseSub, action: 'close' },
  { key: 'address', icon: LocationCityIcon, title: (t) => t.profileRowAddress, subtitle: (t) => t.profileRowAddressSub, action: '/address' },
];

/**
 * These actions are no routes, so the route check must not hide their rows. The list has to agree
 * with the handling in ProfileScreen: a name added only here would be shown and then passed to the
 * navigator as a page to open.
 */
const screenActions = ['darkMode', 'logOut', 'close'];

/** A row is shown while its page is in the route table. */
export function shownProfileRows(known: (name: string) => boolean = isRoute): ProfileRow[] {
  // Filtering keeps the table's order. With only "/editUser" and "/settings" known, the rows are
  // profile, setting, dark, logout and close. The check is a parameter so that it can run against
  // another route table.
  return profileRows.filter((r) => screenActions.includes(r.action) || known(r.action));
}

/**
 * Back to the main screen on its dashboard tab: the nearest main screen
 * below is shown again, built afresh; without one, a main screen alone.
 */
export function closeToMainScreen(nav: AppNavigator): void {
  // Searching from the end finds the nearest main screen: in "/app", "/profile", "/app",
  // "/profile" that is index 2.
  const index = nav.stack.map((e) => e.name).lastIndexOf('/app');
  // Without a main screen, for example when the profile was reached from the sign-in, there is
  // nothing to return to, so the whole stack gives way to a new one.
  if (index < 0) {
    nav.tryOpen('/app', 'clear');
    return;
  }
  // The key names this one entry, whereas the name "/app" may occur several times on the stack.
  const key = nav.stack[index].key;
  // The pages above have to go first, because "replace" acts on the top entry; the other way round
  // it would replace the page being closed. If the main screen is already on top, nothing is
  // popped. The replacement then gives the entry a new key, so the screen starts without its old
  // state, such as the selected tab.
  nav.popUntil((e) => e.key === key);
  nav.tryOpen('/app', 'replace');
}

/**
 * Picture, full name and username of the signed-in user. The block follows the user bloc on its
 * own and stays mounted while the record loads, with the two name fields empty and the picture
 * left out.
 */
function UserBlock() {
  const theme = useTheme();
  const state = useBlocState(useBloc(UserBloc));
  const ready = state instanceof UserReady;
  // The record comes from outside, so "user" may be missing or of another type. Both become null
  // here, and the lines below need only optional access.
  const user = ready && isObject(state.data.user) ? state.data.user : null;
  // Three outcomes: empty while the state is not ready, "-" when the record is there without a
  // text name, and otherwise the name as it stands. This keeps loading apart from a name that is
  // really missing.
  const fullName = ready ? (typeof user?.FullName === 'string' ? user.FullName : '-') : '';
  const username = ready && typeof user?.username === 'string' ? user.username : '';
  // A tenth of the screen height, so a height of 800 gives a picture of 80 by 80.
  const size = SizeConfig.screenHeight * 0.1;
  return (
    <Grow in appear timeout={{ enter: 300 }} style={{ transitionDelay: '100ms' }}>
      <div data-testid="profile-user" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {ready && (
          <img
            src={profilePicture}
            alt=""
            style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', backgroundColor: '#000000' }}
          />
        )}
        <span data-testid="profile-name" style={{ ...style1(theme.palette.text.primary, 700, 18), marginTop: 10 }}>
          {fullName}
        </span>
        <span data-testid="profile-username" style={{ ...style1(greyColor, 400, 16), marginTop: 5 }}>
          {username}
        </span>
      </div>
    </Grow>
  );
}

/**
 * Draws the heading, the user block and the rows that shownProfileRows lets through, and connects
 * each row to its action. It does not check who is signed in; ProfilePageScreen does that around
 * it.
 */
export function ProfileScreen() {
  // The result is not used, but the hook ties this screen to the window size, which the spacers
  // below read from SizeConfig.
  useSizeConfig();
  const texts = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const registry = useRegistry();
  const general = useBloc(GeneralBloc);
  const { isdarkmode } = useBlocState(general);
  // The value is dropped on purpose of the call: subscribing here renders the whole screen again
  // when the user state changes.
  useBlocState(useBloc(UserBloc));

  // Handles a tapped row. Two names have their own handling and anything else is opened as a route
  // on top of the current page. "darkMode" does not get here, because its row has no tap action.
  const run = (action: string) => {
    if (action === 'logOut') void signOut(registry, nav);
    else if (action === 'close') closeToMainScreen(nav);
    else nav.tryOpen(action, 'push');
  };

  // The dark mode row differs from the others: it has no tap action and carries a switch instead,
  // which sends the new value to the general bloc. The bloc's state comes back through
  // `isdarkmode`, so the switch shows what the bloc holds and keeps no state of its own.
  return (
    <AccountPage testId="profile-screen">
      <div style={{ height: SizeConfig.screenHeight * 0.04 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}>
        <h1 style={{ ...style1(theme.palette.text.primary, 700, 20), margin: 0 }}>{texts.profileTitle}</h1>
        <LanguageChip />
      </div>
      <UserBlock />
      <div style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <h2 style={{ ...style1(greyColor, 600, 16), margin: '0 20px' }}>{texts.profileGeneralSettings}</h2>
      <MenuList>
        {shownProfileRows().map((row) => (
          <MenuRow
            key={row.key}
            testId={`profile-row-${row.key}`}
            icon={row.icon}
            title={row.title(texts)}
            subtitle={row.subtitle(texts)}
            titleSize={row.titleSize}
            onTap={row.action === 'darkMode' ? undefined : () => run(row.action)}
            trailing={
              row.action === 'darkMode' ? (
                <AccentSwitch checked={isdarkmode} label={row.title(texts)} onChange={(v) => void general.add(new ModeChanged(v))} />
              ) : undefined
            }
          />
        ))}
      </MenuList>
      <div style={{ height: 24 }} />
    </AccountPage>
  );
}

/** "/profile": the profile, with the drawer beside it on a desktop-wide window; an anonymous record leads to "/login". */
export function ProfilePageScreen() {
  const { screenWidth } = useSizeConfig();
  const nav = useNavigator();
  const userBloc = useBloc(UserBloc);
  // A ref and not state, because marking the check as done must not render the page again.
  const checked = useRef(false);

  // Looks at the user state once after mounting and sends an anonymous visitor to the sign-in. The
  // flag is set before the state is examined, so a record that is still being fetched also uses up
  // the check, and the page then stays whatever the record turns out to be.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Read straight from the bloc and not through useBlocState, since later states are not meant
    // to start the redirect.
    const state = userBloc.state;
    // Only a missing "user" entry counts as anonymous; a record with `user: null` has the entry
    // and stays on the page. Calling the method from Object.prototype also works for a record with
    // an own field of that name.
    if (state instanceof UserReady && !Object.prototype.hasOwnProperty.call(state.data, 'user')) {
      // The zero delay moves the navigation out of the effect, so the stack does not change while
      // the page is still mounting. "replace" keeps the profile from lying under the sign-in, and
      // "/profile" tells the sign-in where to return to.
      const timer = setTimeout(() => nav.tryOpen('/login', 'replace', '/profile'), 0);
      // If the page is left before the timer fires, it is cancelled; otherwise it would replace
      // whatever page is on top by then.
      return () => clearTimeout(timer);
    }
  }, [nav, userBloc]);

  // The permanent drawer takes its place beside the profile only at desktop width; the second one
  // is rendered at each width. `minWidth: 0` lets the profile column shrink next to the drawer
  // instead of being held open by its content.
  return (
    <div data-testid="profile-page" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
      {Responsive.isDesktop(screenWidth) && <CustomDrawer permanent />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ProfileScreen />
      </div>
      <CustomDrawer />
    </div>
  );
}

/**
 * The default export is the page with the drawer and the anonymous check, while the bare
 * ProfileScreen is available by name for use inside another screen.
 */
export default ProfilePageScreen;
