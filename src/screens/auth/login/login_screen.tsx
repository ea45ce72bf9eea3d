// Sign-in with user name and password. On success the signed-in record is
// fetched and the screen moves on: to the return route it was opened with,
// or to the main screen with every other route removed.
import { NotificationsBloc } from '../../../blocs/notifications/notifications_bloc';
import { GetNotifications } from '../../../blocs/notifications/notifications_event';
import { lazy, useEffect, useId, useState } from 'react';
import logo from '../../../assets/images/logo.svg';
import { SubmissionFailed, SubmissionSuccess, FormSubmitting } from '../../../blocs/auth/form_submission_status';
import { LoginBloc } from '../../../blocs/auth/login/login_bloc';
import { LoginInitial, LoginSubmitButtonPress } from '../../../blocs/auth/login/login_event';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import type { MainScreenArgs } from '../../main/main_screen';
import { TextController } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { PageNavigator, useNavigator, useRouteArgs } from '../../../core/navigator_view';
import { useProvided, useRegistry } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { BuildTextField, NewCustomButton, plainColors, usePlainDarkMode } from '../../../global_widgets/plain';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import { AccentLink, AuthPage, FieldLabel, openRoute, PasswordEye, QuestionLink, useAlwaysValidate } from './widget/auth_parts';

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
  const [username] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // Validated from the first frame on: the form is validated as soon as it shows.
  const [formKey] = useState(() => new FormKey({ shownValidated: true }));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const state = useBlocState(bloc);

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
  const textColor = plainColors(dark).text;

  // Each field is named by the label above it.
  const labelIds = useId();

  return (
    <AuthPage busyText={state.formStatus instanceof FormSubmitting ? texts.loginAuthenticating : null}>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
        <img src={logo} alt="logo" width={screenWidth * 0.22} height={screenWidth * 0.22} />
      </div>
      <h1 style={{ ...style1(textColor, 700, 24), margin: 0 }}>{`${texts.loginWelcomeBack} 👋`}</h1>
      <p style={{ ...style1(dark ? '#7A7A7A' : '#707070', 400, 14), margin: '6px 0 8px' }}>{texts.loginSubheading}</p>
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 0 20px' }}>
        <AccentLink text={texts.loginForgetPassword} onTap={() => void pages.nextPage(<ForgotPassword />)} />
      </div>
      <NewCustomButton label={texts.loginSignInButton} onTap={submit} />
      <QuestionLink question={texts.loginNoAccount} link={texts.loginSignUpLink} onTap={() => void pages.nextPage(<SignupScreen />)} />
    </AuthPage>
  );
}

export default LoginScreen;
