// The welcome-back unlock: a signed-in user whose transaction PIN is set
// unlocks the app with the PIN (checked by the server) or the fingerprint,
// and reaches the main screen; or signs out.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useProvided, useRegistry } from '../../core/provider';
import { useNavigator } from '../../core/navigator_view';
import type { AppNavigator } from '../../core/navigator';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { signOut as endSession } from '../../utils/sign_out';
import { UserReady } from '../../blocs/auth/user/user_state';
import { SubmissionFailed } from '../../blocs/auth/form_submission_status';
import { biometricOffered } from '../../blocs/auth/pin/biometric_offer';
import { WelcomeBackBloc } from '../../blocs/auth/pin/welcome_back_bloc';
import { useScreenBloc, WelcomeBackScope } from '../../blocs/auth/pin/pin_scope';
import { AuthRepository } from '../../repository/auth_repository';
import { PinDots } from '../../global_widgets/dots';
import { WelcomeBackNumericPad } from '../../global_widgets/numeric_pad';
import { showToast } from '../../global_widgets/toast';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import profilePicture from './profile.svg';

/** Replaces the whole stack with `name`; a route the table lacks is reported, not thrown. */
export function openOnly(nav: AppNavigator, name: string): void {
  nav.tryOpen(name, 'clear');
}

function Avatar() {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const size = SizeConfig.w(84);
  if (!(state instanceof UserReady)) return <div style={{ height: size }} data-testid="avatar-empty" />;
  return (
    <img
      src={profilePicture}
      alt="profile"
      width={size}
      height={size}
      style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

function SignOutDialog({ open, onClose, onYes }: { open: boolean; onClose: () => void; onYes: () => void }) {
  const t = useL10n();
  const theme = useTheme();
  const text = theme.palette.text.primary;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="signout-question">
      <div style={{ padding: '24px 24px 12px', minWidth: SizeConfig.w(260) }}>
        <div id="signout-question" style={{ ...style1(text, 500, 16), textAlign: 'center' }}>
          {t.signoutQuestion}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 32, marginTop: 20 }}>
          <Button variant="text" onClick={onClose} sx={{ textTransform: 'none', fontSize: 15 }}>
            {t.signoutNo}
          </Button>
          <span
            role="button"
            tabIndex={0}
            onClick={onYes}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') onYes();
            }}
            style={{ ...style1(accentColor, 500, 15), cursor: 'pointer', padding: '6px 8px' }}
          >
            {t.signoutYes}
          </span>
        </div>
      </div>
    </Dialog>
  );
}

export function WelcomScreen() {
  useSizeConfig();
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const registry = useRegistry();
  const auth = useProvided(AuthRepository);
  const general = useBloc(GeneralBloc);
  const bloc = useScreenBloc(() => new WelcomeBackBloc(auth, () => biometricOffered(general)));
  const state = useBlocState(bloc);
  const [asking, setAsking] = useState(false);
  const leaving = useRef(false);

  const leave = (name: string) => {
    if (leaving.current) return;
    leaving.current = true;
    openOnly(nav, name);
  };

  useBlocListener(bloc, (s) => {
    if (bloc.unlocked()) leave('/app');
    else if (s.status instanceof SubmissionFailed) void showToast(s.status.message, 'error');
  }, (previous, current) => previous.status !== current.status || current.authenticated);

  const signOut = async () => {
    setAsking(false);
    if (leaving.current) return;
    leaving.current = true;
    await endSession(registry, nav);
  };

  return (
    <WelcomeBackScope.Provider bloc={bloc}>
      <div
        data-testid="welcome-screen"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100%',
          backgroundColor: theme.palette.background.default,
          padding: `${SizeConfig.h(48)}px ${SizeConfig.w(20)}px ${SizeConfig.h(12)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Avatar />
        <h1 style={{ ...style1(theme.palette.text.primary, 600, 20), margin: `${SizeConfig.h(18)}px 0 ${SizeConfig.h(20)}px` }}>
          {t.enterPasscode}
        </h1>
        <PinDots length={state.pin.length} />
        <div
          aria-busy={bloc.checking()}
          style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', marginTop: SizeConfig.h(24) }}
        >
          <WelcomeBackNumericPad />
        </div>
        <Button variant="text" onClick={() => setAsking(true)} sx={{ textTransform: 'none', color: accentColor, fontSize: 15 }}>
          {t.signOut}
        </Button>
      </div>
      <SignOutDialog open={asking} onClose={() => setAsking(false)} onYes={() => void signOut()} />
    </WelcomeBackScope.Provider>
  );
}

export default WelcomScreen;
