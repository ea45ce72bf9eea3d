// "/notificationsScreen": the app-wide notification list, unread entries on
// the card colour, and "Mark all as read". The screen loads nothing itself;
// it shows what the list holds and follows every change of it.
import { useTheme } from '@mui/material/styles';
import icon from '../../assets/images/icon.svg';
import { FormSubmitting } from '../../blocs/auth/form_submission_status';
import type { NotificationModel } from '../../blocs/notifications/notification_model';
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc';
import { ReadNotifications } from '../../blocs/notifications/notifications_event';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { customButton } from '../../global_widgets/custom_button';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { formatDateFromString } from '../../utils/utils';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { AccountPage, PageTop } from '../profile/components/menu_parts';

/** The date of a notification; empty when its timestamp is missing or not a date-time. */
export function notificationDate(timestamp: string): string {
  // The formatter's error is caught here because this runs while a row is being drawn. An error
  // thrown there would take down the list, not just the one row, so a bad timestamp costs only its
  // own date.
  try {
    return formatDateFromString(timestamp);
  } catch {
    return '';
  }
}

/**
 * Unread rows differ from read ones by background alone. The middle column may shrink and break
 * long words anywhere, while the date keeps to one line, so a long text cannot push the date out
 * of the row.
 */
function NotificationRow({ entry }: { entry: NotificationModel }) {
  const theme = useTheme();
  // Falls back to the theme's paper colour where the theme has no mode colours.
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  return (
    <div
      data-testid="notification-row"
      data-unread={entry.unread}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        margin: '2px 0',
        padding: 15,
        backgroundColor: entry.unread ? card : 'transparent',
      }}
    >
      <img src={icon} alt="" width={30} height={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' }}>
        <span style={style1(theme.palette.text.primary, 700, 14)}>{entry.level}</span>
        <span style={style1(theme.palette.text.primary, 400, 14)}>{entry.verb}</span>
      </div>
      <span style={{ ...style1(theme.palette.text.secondary, 400, 12), whiteSpace: 'nowrap' }}>{notificationDate(entry.timestamp)}</span>
    </div>
  );
}

/**
 * "Mark all as read" only adds an event to the bloc. The rows lose their card colour when the
 * bloc's next state arrives, and the overlay covers the page while that state's form status is
 * submitting. Rows are keyed by position, which works because a row keeps no state of its own and
 * is drawn wholly from its entry.
 */
export function NotificationsScreen() {
  const { screenWidth, screenHeight } = useSizeConfig();
  const bloc = useBloc(NotificationsBloc);
  // The subscription that redraws the list; without it, entries that arrive or change while the
  // page is open would not show.
  const state = useBlocState(bloc);
  // The gap under the title is 0.5% of the screen height, so 4px on a height of 800.
  return (
    <AccountPage testId="notifications-screen">
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <PageTop title="Notifications" />
        <div style={{ height: SizeConfig.screenHeight * 0.005 }} />
        <div style={{ padding: '0 16px' }}>{customButton(() => void bloc.add(new ReadNotifications()), true, 'Mark all as read')}</div>
        <div role="list" aria-label="Notifications">
          {state.newNotifications.map((entry, i) => (
            <div role="listitem" key={i}>
              <NotificationRow entry={entry} />
            </div>
          ))}
        </div>
      </div>
      {state.formStatus instanceof FormSubmitting && (
        <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text="Loading Notifications" />
      )}
    </AccountPage>
  );
}

export default NotificationsScreen;
