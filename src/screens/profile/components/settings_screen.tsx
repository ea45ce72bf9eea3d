// "/settings" and "/Security": the menu of account security, notification
// switches and account deletion, and the security menu with the password
// and passcode screens and the biometric and balance switches.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PasswordIcon from '@mui/icons-material/Password';
import SecurityIcon from '@mui/icons-material/Security';
import ToggleOnOutlinedIcon from '@mui/icons-material/ToggleOnOutlined';
import { GeneralBloc } from '../../../blocs/general/general_bloc';
import { BiometricChanged, ShowBalanceChanged } from '../../../blocs/general/general_event';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { confirmDialog, useConfirmContext } from '../../../global_widgets/confirmWidget';
import { useL10n } from '../../../l10n/app_localizations';
import { isRoute } from '../../../routes';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { AccentSwitch, AccountPage, MenuList, MenuRow, PageTop } from './menu_parts';

/**
 * Vertical space of 3% of the screen height, for example 24 pixels on a height of 800.
 */
function Gap() {
  return <div style={{ height: SizeConfig.screenHeight * 0.03 }} />;
}

/**
 * The menu is drawn from a table: each entry's key serves both as the React key and as the end of
 * its test id, as in "settings-row-security", and its route is what a tap opens. To add a row, add
 * an entry whose route is registered.
 */
export function SettingsScreen() {
  useSizeConfig();
  const t = useL10n();
  const nav = useNavigator();
  // Rows whose route isRoute does not accept are dropped before drawing, so the menu offers no
  // entry that leads nowhere.
  const rows = [
    { key: 'security', icon: SecurityIcon, title: t.settingsSecurity, subtitle: t.settingsSecuritySub, route: '/Security' },
    { key: 'notification', icon: NotificationsNoneIcon, title: 'Notification', subtitle: t.settingsNotificationSub, route: '/notificationSetting' },
    { key: 'delete', icon: DeleteOutlineIcon, title: t.settingsDelete, subtitle: t.settingsDeleteSub, route: '/accountDeletion' },
  ].filter((r) => isRoute(r.route));
  return (
    <AccountPage testId="settings-screen">
      <PageTop title={t.settingsTitle} size={18} centred />
      <Gap />
      <MenuList>
        {rows.map((r) => (
          <MenuRow key={r.key} testId={`settings-row-${r.key}`} icon={r.icon} title={r.title} subtitle={r.subtitle} onTap={() => nav.tryOpen(r.route)} />
        ))}
      </MenuList>
    </AccountPage>
  );
}

/**
 * Combines two kinds of row: those that open a page, and two switches that change the general
 * settings. The switches keep no state here. They show what GeneralBloc holds and send it events,
 * so a switch moves only when a new state comes back.
 */
export function SecurityScreen() {
  useSizeConfig();
  const t = useL10n();
  const nav = useNavigator();
  const general = useBloc(GeneralBloc);
  const settings = useBlocState(general);
  const confirm = useConfirmContext();
  // Only the page rows go through the route filter; the two switch rows open no route and are
  // added afterwards, so they are always shown.
  const rows = [
    { key: 'password', icon: PasswordIcon, title: t.securityChangePassword, subtitle: t.securityChangePasswordSub, route: '/changePassword' },
    { key: 'passcode', icon: SecurityIcon, title: t.securityChangePasscode, subtitle: t.securityChangePasscodeSub, route: '/ChangePin_Screen' },
    { key: 'reset', icon: LockOutlinedIcon, title: t.securityResetPasscode, subtitle: t.securityResetPasscodeSub, route: '/ResetPinScreen' },
  ].filter((r) => isRoute(r.route));

  // Turning the fingerprint on is a way to confirm payments, so it takes the transaction PIN first.
  const biometric = (value: boolean) => {
    // Switching off is sent at once. Switching on is handed over as a callback: until
    // confirmDialog runs it, no event is added, the setting stays false and the switch stays off.
    // Abandoning the confirmation therefore needs no rollback.
    if (!value) void general.add(new BiometricChanged(false));
    else confirmDialog(confirm, () => general.add(new BiometricChanged(true)));
  };

  // The page rows and the switch rows are spread into one array because MenuList takes a single
  // list of elements. Elements in an array need a key, which is why the two switch rows carry one
  // though they are written out by hand.
  return (
    <AccountPage testId="security-screen">
      <PageTop title={t.settingsSecurity} size={18} centred />
      <Gap />
      <MenuList>
        {[
          ...rows.map((r) => (
            <MenuRow key={r.key} testId={`security-row-${r.key}`} icon={r.icon} title={r.title} subtitle={r.subtitle} onTap={() => nav.tryOpen(r.route)} />
          )),
          <MenuRow
            key="biometric"
            testId="security-row-biometric"
            icon={ToggleOnOutlinedIcon}
            title="Biometric"
            subtitle={t.securityBiometricSub}
            trailing={<AccentSwitch checked={settings.useBiometric} label="Biometric" onChange={biometric} />}
          />,
          <MenuRow
            key="balance"
            testId="security-row-balance"
            icon={ToggleOnOutlinedIcon}
            title="Show Wallet Balance"
            subtitle="Hide or show wallet balance"
            trailing={
              <AccentSwitch
                checked={settings.showBalance}
                label="Show Wallet Balance"
                onChange={(v) => void general.add(new ShowBalanceChanged(v))}
              />
            }
          />,
        ]}
      </MenuList>
    </AccountPage>
  );
}
