// The welcome-back unlock: a signed-in user whose transaction PIN is set
// unlocks the app with the PIN (checked by the server) or the fingerprint,
// and reaches the main screen; or signs out. Drawn with plain elements, so it
// shows before the component library has loaded; the sign-out question and
// the messages load theirs when first needed.
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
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
import { PlainButton, usePlainDarkMode } from '../../global_widgets/plain';
import { NumberPress } from '../../blocs/auth/pin/welcome_back_event';
import { takeEarlyUnlock } from './unlock_first_paint';
import { takeFocusOver } from '../../utils/first_paint_dom';
import { avatarSize, avatarStyle, signOutStyle, unlockPadAreaStyle, unlockScreenStyle, unlockTitleStyle } from './unlock_layout';
import { addCatalogues, useL10n } from '../../l10n/app_localizations';
import { pinTexts } from '../../l10n/texts/pin';
import { unlockTexts } from '../../l10n/texts/unlock';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import profilePicture from './profile.svg';

const SignOutDialog = lazy(() => import('./sign_out_dialog'));

// The screen's texts come with it: it may show before the features' texts have loaded.
addCatalogues([pinTexts, unlockTexts]);

/** Replaces the whole stack with `name`; a route the table lacks is reported, not thrown. */
export function openOnly(nav: AppNavigator, name: string): void {
  nav.tryOpen(name, 'clear');
}

function Avatar() {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const size = avatarSize(SizeConfig.screenWidth);
  if (!(state instanceof UserReady)) return <div style={{ height: size }} data-testid="avatar-empty" />;
  return (
    <img
      src={profilePicture}
      alt="profile"
      width={size}
      height={size}
      style={avatarStyle}
    />
  );
}

export function WelcomScreen() {
  useSizeConfig();
  const t = useL10n();
  const dark = usePlainDarkMode();
  const nav = useNavigator();
  const registry = useRegistry();
  const auth = useProvided(AuthRepository);
  const general = useBloc(GeneralBloc);
  const bloc = useScreenBloc(() => new WelcomeBackBloc(auth, () => biometricOffered(general)));
  const state = useBlocState(bloc);
  const [asking, setAsking] = useState(false);
  // Once asked, the question stays mounted so it can close with its transition.
  const [asked, setAsked] = useState(false);
  const leaving = useRef(false);
  const screen = useRef<HTMLDivElement>(null);

  const leave = (name: string) => {
    if (leaving.current) return;
    leaving.current = true;
    openOnly(nav, name);
  };

  useBlocListener(bloc, (s) => {
    if (bloc.unlocked()) leave('/app');
    else if (s.status instanceof SubmissionFailed) {
      const { message } = s.status;
      void import('../../global_widgets/toast').then(({ showToast }) => showToast(message, 'error'));
    }
  }, (previous, current) => previous.status !== current.status || current.authenticated);

  // What was done on the keypad the start-up code painted, before this
  // screen took it over: the digits typed there go on here, and a press of
  // "Sign out" asks its question.
  useLayoutEffect(() => {
    const early = takeEarlyUnlock();
    takeFocusOver(screen.current);
    for (const digit of early.digits) void bloc.add(new NumberPress(digit));
    if (early.signOut) {
      setAsked(true);
      setAsking(true);
    }
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOut = async () => {
    setAsking(false);
    if (leaving.current) return;
    leaving.current = true;
    await endSession(registry, nav);
  };

  return (
    <WelcomeBackScope.Provider bloc={bloc}>
      <div
        ref={screen}
        data-testid="welcome-screen"
        style={unlockScreenStyle(dark, SizeConfig.screenWidth, SizeConfig.screenHeight)}
      >
        <Avatar />
        <h1 style={unlockTitleStyle(dark, SizeConfig.screenHeight)}>
          {t.enterPasscode}
        </h1>
        <PinDots length={state.pin.length} />
        <div
          aria-busy={bloc.checking()}
          style={unlockPadAreaStyle(SizeConfig.screenHeight)}
        >
          <WelcomeBackNumericPad />
        </div>
        <PlainButton
          onClick={() => {
            setAsked(true);
            setAsking(true);
          }}
          style={signOutStyle}
        >
          {t.signOut}
        </PlainButton>
      </div>
      {asked && (
        <Suspense fallback={null}>
          <SignOutDialog open={asking} onClose={() => setAsking(false)} onYes={() => void signOut()} />
        </Suspense>
      )}
    </WelcomeBackScope.Provider>
  );
}

export default WelcomScreen;
