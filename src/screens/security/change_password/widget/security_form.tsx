// Pieces shared by the security screens (PIN change, PIN reset, password
// change): the top row with its back arrow, the eye of a secret field, the
// centred form column, and the screen-owned text fields of the secrets.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { UserBloc } from '../../../../blocs/auth/user/user_bloc';
import { UserInitialState } from '../../../../blocs/auth/user/user_state';
import { TextController } from '../../../../constants/controllers';
import { style1 } from '../../../../constants/text_style';
import type { AppNavigator } from '../../../../core/navigator';
import { useRegistry } from '../../../../core/provider';
import type { FormKey } from '../../../../global_widgets/form';
import { onForcedLogout } from '../../../../utils/auth_interceptor';
import { Responsive, SizeConfig } from '../../../../utils/utils_size';

/** The top row: a back arrow that closes the screen, and the title (bold). */
export function SecurityTopBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const theme = useTheme();
  const color = theme.palette.text.primary;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${SizeConfig.h(12)}px 8px` }}>
      <IconButton aria-label="Back" onClick={onBack}>
        <ArrowBackIcon sx={{ color }} />
      </IconButton>
      {title ? <h1 style={{ ...style1(color, 700, 18), margin: 0 }}>{title}</h1> : null}
    </div>
  );
}

/** The eye at the end of a secret field: open while the text is shown, crossed while hidden. */
export function SecretEye({ shown, onTap, label }: { shown: boolean; onTap: () => void; label: string }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.secondary;
  return (
    <IconButton aria-label={`${shown ? 'Hide' : 'Show'} ${label}`} aria-pressed={shown} onClick={onTap} edge="end" size="small">
      {shown ? <Visibility sx={{ color: hint }} data-testid="eye-open" /> : <VisibilityOff sx={{ color: hint }} data-testid="eye-crossed" />}
    </IconButton>
  );
}

/** The scrolling form column: 40 % of the width on the desktop layout, the full width otherwise. */
export function FormColumn({ screenWidth, children }: { screenWidth: number; children: ReactNode }) {
  const width = Responsive.isDesktop(screenWidth) ? '40%' : '100%';
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          width,
          margin: '0 auto',
          padding: '16px 20px 32px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Keeps the form validated all the time: once when it is first shown (empty
 * fields included) and again after every change of one of its fields.
 */
export function useAlwaysValidate(formKey: FormKey, controllers: readonly TextController[]): void {
  useEffect(() => {
    formKey.validate();
    const stops = controllers.map((c) => c.subscribe(() => formKey.validate()));
    return () => stops.forEach((stop) => stop());
  }, [formKey, controllers]);
}

/**
 * `count` text fields owned by the calling screen, for passwords and PINs.
 * Their texts live only while the screen is open: they are emptied when it
 * closes and whenever the user is signed out (the sign-out of the user
 * record or the forced sign-out of the token interceptor).
 */
export function useScreenSecrets(count: number): readonly TextController[] {
  const [controllers] = useState(() => Array.from({ length: count }, () => new TextController()));
  const registry = useRegistry();
  const userBloc = registry.has(UserBloc) ? registry.get(UserBloc) : null;
  useEffect(() => {
    const clear = () => controllers.forEach((c) => c.clear());
    const stopForced = onForcedLogout(clear);
    const stopUser = userBloc?.subscribe((s) => {
      if (s instanceof UserInitialState) clear();
    });
    return () => {
      stopForced();
      stopUser?.();
      clear();
    };
  }, [controllers, userBloc]);
  return controllers;
}

/**
 * Opens `name` with every page below it removed. A name the route table
 * lacks is reported on the console and opens nothing.
 */
export function openAlone(nav: AppNavigator, name: string): void {
  nav.tryOpen(name, 'clear');
}
