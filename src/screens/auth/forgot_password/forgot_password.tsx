// Asks the operator's web site to e-mail a password-reset link; the password
// itself is changed on the page that link opens.
import { useTheme } from '@mui/material/styles';
import { lazy, useEffect, useId, useState } from 'react';
import logo from '../../../assets/images/logo.svg';
import { ForgotPasswordBloc } from '../../../blocs/auth/forgot_password/forgot_password_bloc';
import { ForgotPasswordSubmitButtonPress } from '../../../blocs/auth/forgot_password/forgot_password_event';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { TextController } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { PageNavigator, useNavigator, usePage } from '../../../core/navigator_view';
import { useProvided } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { BuildTextField, NewCustomButton } from '../../../global_widgets/global_widget';
import { showToast } from '../../../global_widgets/toast';
import { addCatalogues, useL10n } from '../../../l10n/app_localizations';
import { signinTexts } from '../../../l10n/texts/signin';
import { signupTexts } from '../../../l10n/texts/signup';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import { AuthPage, FieldLabel, QuestionLink, replaceWithLogin, useAlwaysValidate } from '../login/widget/auth_parts';

// The screen's texts come with it: it may open before the features' texts have loaded.
// Its own texts, and the sign-in form's it shares (the field labels, the busy text).
addCatalogues([signupTexts, signinTexts]);

/**
 * Loads the sign-in module on first render of the component, and needs that module to have a
 * default export. It is created at module level because a `lazy` call inside the component would
 * give a new type on each render and remount the page.
 */
const LoginScreen = lazy(() => import('../login/login_screen'));

/**
 * `submit` only validates and sends the event. The outcome comes back through the bloc's state:
 * the busy text is read from it during render, while the toasts and the move to sign-in happen in
 * the listener.
 */
export function ForgotPassword() {
  const texts = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const page = usePage();
  const authRepository = useProvided(AuthRepository);
  const { screenWidth } = useSizeConfig();

  // The screen's own holder; it lives as long as the screen.
  const [bloc] = useState(() => new ForgotPasswordBloc(authRepository));
  // The initialiser functions create the controller and the form key once per mount. Creating them
  // directly during render would replace them each time and lose the typed address.
  const [email] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());
  const state = useBlocState(bloc);

  // The outer arrow returns the inner one as the cleanup, so the bloc is closed when the screen
  // goes away and not when it appears.
  useEffect(() => () => bloc.close(), [bloc]);
  useAlwaysValidate(formKey, [email], texts.localeName);

  // Acts on failure and success only; other statuses pass through without effect, and the
  // submitting one shows as the busy text instead.
  useBlocListener(bloc, (s) => {
    const status = s.formStatus;
    if (status instanceof SubmissionFailed) {
      void showToast(status.message, 'error');
    } else if (status instanceof SubmissionSuccess) {
      // The move to sign-in waits for the toast's promise, so the user may have left this page by
      // then.
      void showToast(texts.resetLinkSent, 'success').then(() => {
        // Only replaces the page if this one is still on top. Without the key comparison, a user
        // who had already followed the sign-in link would have that newer page replaced. The
        // optional chaining covers a stack with no top page.
        if (navigator.top?.key === page.key) replaceWithLogin(navigator);
      });
    }
  });

  const submit = () => {
    // An invalid address stops here, so no event is sent and the form status does not change.
    if (!formKey.validate()) return;
    // The address is read from the controller at the moment of the press. The promise is dropped
    // on purpose, since the listener reports the result.
    void bloc.add(new ForgotPasswordSubmitButtonPress(email.text));
  };

  const textColor = theme.palette.text.primary;
  // The field is named by the label above it.
  const emailId = useId();

  // The logo is sized from the screen width, 20% of it on both sides, so a width of 400 gives 80
  // by 80.
  return (
    <AuthPage busyText={state.formStatus instanceof FormSubmitting ? texts.loginAuthenticating : null}>
      <div style={{ margin: '20px 0' }}>
        <img src={logo} alt="logo" width={screenWidth * 0.2} height={screenWidth * 0.2} />
      </div>
      <h1 style={{ ...style1(textColor, 700, 24), margin: 0 }}>{`${texts.resetHeading} 🙈`}</h1>
      <p style={{ ...style1('#7A7A7A', 400, 14), margin: '8px 0 8px', lineHeight: 1.5 }}>{texts.resetText}</p>
      <AppForm formKey={formKey}>
        <FieldLabel htmlFor={emailId} text={texts.resetEmailLabel} />
        <BuildTextField
          id={emailId}
          controller={email}
          hint={texts.authEmailHint}
          obscure={false}
          keyboardType="email"
          validator={(v) => FormValidation.validateEmail(v)}
        />
      </AppForm>
      <div style={{ marginTop: 24 }}>
        <NewCustomButton label={texts.resetSendInstructions} onTap={submit} />
      </div>
      <QuestionLink
        question={texts.resetCanRecall}
        link={texts.authSignInLink}
        onTap={() => void new PageNavigator(navigator).nextPage(<LoginScreen />)}
      />
    </AuthPage>
  );
}

export default ForgotPassword;
