// The dashboard header: avatar, greeting and the notification bell with the
// count of unread notifications.
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import ButtonBase from '@mui/material/ButtonBase';
import logo from '../../../assets/images/logo.svg';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { NotificationsBloc } from '../../../blocs/notifications/notifications_bloc';
import { navyColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { mediumText, useIsDarkMode } from '../../../global_widgets/global_widget';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { readyRecord, userText } from '../user_record';
import { openNamed, usePlace } from './dashboard_context';

/**
 * Draws the header from two blocs: the user state decides between the real avatar and name and
 * their placeholders, and the notifications state supplies the number on the bell. Nothing is kept
 * locally, so the header follows whatever those states hold. Its one action is a tap on the bell,
 * which opens the notifications page through the navigator taken from usePlace; outside a
 * navigator that tap does nothing.
 */
export function AppBarWidget() {
  const texts = useL10n();
  const dark = useIsDarkMode();
  const { nav } = usePlace();
  // Null while the user is not ready. This single value switches the logo, the avatar's test id
  // and the name line, so the three change together.
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  // Zero has no special case: the badge is still drawn and reads 0. The same number goes into the
  // button's aria-label, which is the name screen readers use instead of the badge text.
  const unread = useBlocState(useBloc(NotificationsBloc)).unreadNewNotifications.length;
  // One scaled size serves both the circle and the logo in it, so the logo fills the circle at
  // every scale.
  const avatar = SizeConfig.w(44);
  const textColor = dark ? '#FFFFFF' : navyColor;
  // Read on every render, also with a null record; the result is only used in the branch that has
  // one.
  const username = userText(record, 'username');

  return (
    <header data-testid="dashboard-header" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        data-testid={record ? 'avatar-logo' : 'avatar-empty'}
        style={{
          width: avatar,
          height: avatar,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {record && <img src={logo} alt="" width={avatar} height={avatar} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={style1(textColor, 400, 13)}>{texts.dashboardWelcome}</span>
        <span data-testid="dashboard-name" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {record ? (
            <span style={style1(textColor, 600, 17)}>{`${username} 👋`}</span>
          ) : (
            mediumText(texts.dashboardNamePlaceholder, navyColor)
          )}
        </span>
      </div>
      <ButtonBase
        aria-label={texts.dashboardNotificationsCount(unread)}
        onClick={() => openNamed(nav, '/notificationsScreen')}
        sx={{ position: 'relative', width: 44, height: 44, borderRadius: '50%' }}
      >
        <NotificationsNoneIcon sx={{ color: textColor, fontSize: 28 }} />
        <span
          data-testid="bell-count"
          style={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 18,
            height: 18,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 9,
            backgroundColor: '#E53935',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...style1('#FFFFFF', 600, 11),
          }}
        >
          {unread}
        </span>
      </ButtonBase>
    </header>
  );
}
