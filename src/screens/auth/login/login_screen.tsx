// Sign-in with user name and password. On success the signed-in record is
// fetched and the screen moves on: to the return route it was opened with,
// or to the main screen with every other route removed.
import { NotificationsBloc } from '../../../blocs/notifications/notifications_bloc';
import { GetNotifications } from '../../../blocs/notifications/notifications_event';
import { lazy, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import logo from '../../../assets/images/logo.svg';
import { SubmissionFailed, SubmissionSuccess, FormSubmitting } from '../../../blocs/auth/form_submission_status';
import { LoginBloc } from '../../../blocs/auth/login/login_bloc';
import { LoginInitial, LoginSubmitButtonPress } from '../../../blocs/auth/login/login_event';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import type { MainScreenArgs } from '../../main/main_screen';
import { TextController } from '../../../constants/controllers';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { PageNavigator, useNavigator, useRouteArgs } from '../../../core/navigator_view';
import { useProvided, useRegistry } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { usePlainDarkMode } from '../../../global_widgets/plain';
import { BuildTextField, NewCustomButton } from '../../../global_widgets/plain_form';
import { addCatalogues, useL10n } from '../../../l10n/app_localizations';
import { signinTexts } from '../../../l10n/texts/signin';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import { AccentLink, AuthPage, FieldLabel, openRoute, PasswordEye, QuestionLink, useAlwaysValidate } from './widget/auth_parts';
import { forgetRowStyle, logoRowStyle, logoSize, subheadingStyle, welcomeStyle } from './auth_layout';
import { takeEarlySignIn } from './login_first_paint';
import { takeFocusOver } from '../../../utils/first_paint_dom';

addCatalogues([signinTexts]);

const SignupScreen = lazy(() => import('../signup/signup_screen'));
const ForgotPassword = lazy(() => import('../forgot_password/forgot_password'));

export function LoginScreen() {
  const texts = useL10n();
  const dark = usePlainDarkMode();
  const navigator = useNavigator();
  const registry = useRegistry();
  const authRepository = useProvided(AuthRepository);
  const { screenWidth } = useSizeConfig();
  const args = useRouteArgs<unknown>();
  const returnRoute = typeof args === 'string' && args !== '' ? args : null;

  const [bloc] = useState(() => new LoginBloc(authRepository));
  // What was typed and pressed on the form the start-up code painted, before
  // this screen took it over: the texts go on here, the press is done here.
  const [early] = useState(takeEarlySignIn);
  const [username] = useState(() => controllerWith(early.username));
  const [password] = useState(() => controllerWith(early.password));
  // Validated from the first frame on: the form is validated as soon as it shows.
  const [formKey] = useState(() => new FormKey({ shownValidated: true }));
  const [passwordHidden, setPasswordHidden] = useState(!early.passwordShown);
  const state = useBlocState(bloc);
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => () => bloc.close(), [bloc]);
  useAlwaysValidate(formKey, [username, password], texts.localeName);

  useBlocListener(bloc, (s) => {
    const status = s.formStatus;
    if (status instanceof SubmissionFailed) {
      // The message sheet is a library view: its code loads with the failure.
      void import('../../../global_widgets/ShowDialog').then(({ showMessage }) => showMessage(status.message, texts.loginFailedTitle, 'Error'));
      void bloc.add(new LoginInitial());
    } else if (status instanceof SubmissionSuccess) {
      void registry.get(UserBloc).add(new FetchUser(true));
      // The dashboard there reads the record this sign-in asked for instead of asking again.
      const toMain = () => void navigator.pushNamedAndRemoveUntil('/app', { recordRequested: true } satisfies MainScreenArgs);
      // The main screen loads the notification list with the record; another page does not.
      if (returnRoute && registry.has(NotificationsBloc)) void registry.get(NotificationsBloc).add(new GetNotifications());
      if (returnRoute) openRoute(() => void navigator.pushReplacementNamed(returnRoute), toMain);
      else openRoute(toMain);
    }
  });

  const submit = () => {
    if (!formKey.validate()) return;
    void bloc.add(new LoginSubmitButtonPress(username.text, password.text));
  };

  const pages = new PageNavigator(navigator);

  useLayoutEffect(() => takeFocusOver(page.current), []);
  // After the fields have joined the form (their effects run first), so a
  // press of "Sign In" there is validated as one here is.
  useEffect(() => {
    if (early.pressed === 'signIn') submit();
    else if (early.pressed === 'signUp') void pages.nextPage(<SignupScreen />);
    else if (early.pressed === 'forgotPassword') void pages.nextPage(<ForgotPassword />);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each field is named by the label above it.
  const labelIds = useId();

  return (
    <AuthPage
      busyText={state.formStatus instanceof FormSubmitting ? texts.loginAuthenticating : null}
      languageSheetOpen={early.pressed === 'language'}
      pageRef={page}
    >
      <div style={logoRowStyle}>
        <img src={logo} alt="logo" width={logoSize(screenWidth)} height={logoSize(screenWidth)} />
      </div>
      <h1 style={welcomeStyle(dark)}>{`${texts.loginWelcomeBack} 👋`}</h1>
      <p style={subheadingStyle(dark)}>{texts.loginSubheading}</p>
      <AppForm formKey={formKey}>
        <FieldLabel htmlFor={`${labelIds}-1`} text={texts.loginUsernameLabel} />
        <BuildTextField id={`${labelIds}-1`}
          controller={username}
          hint={texts.loginUsernameHint}
          obscure={false}
          validator={(v) => FormValidation.validateUsername(texts, v)}
        />
        <FieldLabel htmlFor={`${labelIds}-2`} text={texts.loginPasswordLabel} />
        <BuildTextField id={`${labelIds}-2`}
          controller={password}
          hint={texts.loginPasswordHint}
          obscure={passwordHidden}
          validator={(v) => FormValidation.validatePassword(texts, v)}
          suffixIcon={<PasswordEye hidden={passwordHidden} onTap={() => setPasswordHidden((h) => !h)} />}
        />
      </AppForm>
      <div style={forgetRowStyle}>
        <AccentLink text={texts.loginForgetPassword} onTap={() => void pages.nextPage(<ForgotPassword />)} />
      </div>
      <NewCustomButton label={texts.loginSignInButton} onTap={submit} />
      <QuestionLink question={texts.loginNoAccount} link={texts.loginSignUpLink} onTap={() => void pages.nextPage(<SignupScreen />)} />
    </AuthPage>
  );
}

/** A field's controller holding `text` (its reset empties it). */
function controllerWith(text: string): TextController {
  const controller = new TextController();
  controller.text = text;
  return controller;
}

export default LoginScreen;
