// "/notificationSetting": the push and e-mail notification switches of the
// account. A change is sent at once through a user state holder of the
// screen's own and written into the app-wide record; a change the server
// refuses goes back to the old value, on the screen and in the record.
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { ChangeEmailNotification, ChangePushNotification, UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { UserError, UserFetching, UserReady, UserSuccess, type UserState } from '../../../blocs/auth/user/user_state';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useProvided } from '../../../core/provider';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { showToast } from '../../../global_widgets/toast';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { isObject } from '../../../utils/json';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { AccentSwitch, AccountPage, MenuList, MenuRow, PageTop } from './menu_parts';

type Kind = 'push' | 'email';
const recordKey: Record<Kind, string> = { push: 'allow_push_notification', email: 'allow_email_notification' };

/** The record's "user" entry, or null. */
function userEntry(record: Record<string, unknown> | null): Record<string, unknown> | null {
  return record && isObject(record.user) ? record.user : null;
}

/** What a switch shows for a record value: only true is on. */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * Sends one switch change through `bloc` and writes it into the record's
 * "user" entry; when the server refuses it, puts the old value back in both
 * (unless a later change has moved the switch again). Resolves with the
 * state the request ended in.
 */
export async function changeNotificationSwitch(
  bloc: UserBloc,
  kind: Kind,
  value: boolean,
  record: Record<string, unknown> | null,
  show: { read: () => boolean; write: (v: boolean) => void },
): Promise<UserState> {
  const old = show.read();
  const user = userEntry(record);
  show.write(value);
  if (user) user[recordKey[kind]] = value;
  let outcome: UserState = bloc.state;
  const off = bloc.subscribe((s) => {
    if (s instanceof UserSuccess || s instanceof UserError) outcome = s;
  });
  const done = bloc.add(kind === 'push' ? new ChangePushNotification(value) : new ChangeEmailNotification(value));
  if (record) void bloc.add(new UserReadyEvent(record));
  await done;
  off();
  if (outcome instanceof UserError && show.read() === value) {
    show.write(old);
    if (user) user[recordKey[kind]] = old;
  }
  return outcome;
}

export function NotificationSettingScreen() {
  useSizeConfig();
  const t = useL10n();
  const auth = useProvided(AuthRepository);
  const appUser = useBloc(UserBloc);
  const bloc = useScreenBloc(() => new UserBloc(auth));
  const state = useBlocState(bloc);
  // Read once when the screen opens; the record is the app-wide one, not a copy.
  const [record] = useState(() => (appUser.state instanceof UserReady ? appUser.state.data : null));
  const [values, setValues] = useState(() => {
    const user = userEntry(record);
    return { push: flag(user?.allow_push_notification), email: flag(user?.allow_email_notification) };
  });
  const latest = useRef(values);

  useBlocListener(bloc, (s) => {
    if (s instanceof UserSuccess) void showToast(s.message, 'success');
    else if (s instanceof UserError) void showToast(s.message, 'error');
  });

  const toggle = (kind: Kind, value: boolean) => {
    void changeNotificationSwitch(bloc, kind, value, record, {
      read: () => latest.current[kind],
      write: (v) => {
        latest.current = { ...latest.current, [kind]: v };
        setValues((now) => ({ ...now, [kind]: v }));
      },
    }).catch(() => undefined);
  };

  if (state instanceof UserFetching) {
    return (
      <AccountPage testId="notification-setting">
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </div>
      </AccountPage>
    );
  }

  return (
    <AccountPage testId="notification-setting">
      <PageTop title="Notification" />
      <div style={{ height: SizeConfig.screenHeight * 0.03 }} />
      <MenuList>
        <MenuRow
          icon={NotificationsNoneIcon}
          title={t.notifyPush}
          subtitle={t.notifyPushSub}
          titleSize={18}
          trailing={<AccentSwitch checked={values.push} label={t.notifyPush} onChange={(v) => toggle('push', v)} />}
        />
        <MenuRow
          icon={EmailOutlinedIcon}
          title={t.notifyEmail}
          subtitle={t.notifyEmailSub}
          titleSize={18}
          trailing={<AccentSwitch checked={values.email} label={t.notifyEmail} onChange={(v) => toggle('email', v)} />}
        />
      </MenuList>
    </AccountPage>
  );
}
