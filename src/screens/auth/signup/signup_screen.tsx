// Registration of a new account, optionally naming the user who referred
// it. After success a short confirmation shows, then the sign-in screen.
import { useTheme } from '@mui/material/styles';
import { lazy, useEffect, useId, useState } from 'react';
import logo from '../../../assets/images/logo.svg';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { SignupBloc } from '../../../blocs/auth/signup/signup_bloc';
import { SignupSubmitted, TogglePasswordVisibilty } from '../../../blocs/auth/signup/signup_event';
import { TextController } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { PageNavigator, useNavigator, usePage } from '../../../core/navigator_view';
import { useProvided } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { BuildTextField, NewCustomButton } from '../../../global_widgets/global_widget';
import { showToast } from '../../../global_widgets/toast';
import { addCatalogues, useL10n } from '../../../l10n/app_localizations';
import { signinTexts } from '../../../l10n/texts/signin';
import { signupTexts } from '../../../l10n/texts/signup';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import { AuthPage, FieldLabel, PasswordEye, QuestionLink, replaceWithLogin, useAlwaysValidate } from '../login/widget/auth_parts';

// The screen's texts come with it: it may open before the features' texts have loaded.
// Its own texts, and the sign-in form's it shares (the field labels, the busy text).
addCatalogues([signupTexts, signinTexts]);

/**
 * The sign-in screen's module is requested only when its element first renders, so a Suspense
 * boundary has to stand above whatever page shows it. React's lazy takes the module's default
 * export.
 */
const LoginScreen = lazy(() => import('../login/login_screen'));

/**
 * The typed texts live in the controllers and reach the bloc only on submit. The bloc's state
 * comes back by two roads: useBlocState redraws the busy text and the password field, while
 * useBlocListener runs the one-off effects, a message or the move to sign-in.
 */
export function SignupScreen() {
  const texts = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const page = usePage();
  const authRepository = useProvided(AuthRepository);
  const { screenWidth } = useSizeConfig();

  // The initializer function runs on the first render only, so typing or a new state does not
  // build another bloc. The repository is captured at that moment; a different one provided later
  // would not reach this bloc.
  const [bloc] = useState(() => new SignupBloc(authRepository));
  // One set of controllers serves the screen for its whole life, so the texts outlast re-renders
  // and a failed submission; nothing here clears them.
  const [fields] = useState(() => ({
    fullName: new TextController(),
    username: new TextController(),
    email: new TextController(),
    phone: new TextController(),
    address: new TextController(),
    referral: new TextController(),
    password: new TextController(),
  }));
  // The key has to be the same object on each render, because AppForm receives it and submit later
  // calls validate on it.
  const [formKey] = useState(() => new FormKey());
  const state = useBlocState(bloc);

  // The effect only returns a cleanup. As the bloc never changes identity, it is closed when the
  // screen goes away and not between renders.
  useEffect(() => () => bloc.close(), [bloc]);
  // Object.values builds a new array on each render, though the controllers inside stay the same.
  // The referral controller is in it too, even though its field has no validator.
  useAlwaysValidate(formKey, Object.values(fields), texts.localeName);

  // Only the two final statuses are handled here. FormSubmitting passes through without effect,
  // since the busy text is derived from the state during render.
  useBlocListener(bloc, (s) => {
    const status = s.formStatus;
    if (status instanceof SubmissionFailed) {
      void showMessage(status.message, texts.signupFailedTitle, 'Error');
    } else if (status instanceof SubmissionSuccess) {
      // The move waits for the toast's promise, so the user can still leave this screen in the
      // meantime.
      void showToast(texts.signupAccountCreated, 'success').then(() => {
        // Only while this screen is still the one shown.
        if (navigator.top?.key === page.key) replaceWithLogin(navigator);
      });
    }
  });

  // The texts are read from the controllers at the moment of the tap, so no render has to happen
  // between the last keystroke and the submission.
  const submit = () => {
    // An invalid form stops here, before any event is added. A blank referral does not stop it,
    // because that field carries no validator, and it is then sent as an empty text.
    if (!formKey.validate()) return;
    const f = fields;
    // The arguments go by position and all are strings, so the compiler would not notice a swap.
    // The referral comes before the address here, the reverse of their order in the fields object
    // and on the screen. The promise is dropped because the outcome arrives through the bloc's
    // state.
    void bloc.add(
      new SignupSubmitted(
        f.fullName.text,
        f.username.text,
        f.email.text,
        f.phone.text,
        f.referral.text,
        f.address.text,
        f.password.text,
      ),
    );
  };

  const textColor = theme.palette.text.primary;

  // Each field is named by the label above it.
  const labelIds = useId();

  // Label and field pairs share an id made from the useId prefix and a number, which keeps them
  // unique if two such screens are mounted. The logo takes a fifth of the screen width: 390 gives
  // 78 by 78. The password is obscured while showpassword is false, and the eye gets the same
  // negated value, so the two cannot disagree.
  return (
    <AuthPage busyText={state.formStatus instanceof FormSubmitting ? texts.signupProcessing : null}>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <img src={logo} alt="logo" width={screenWidth * 0.2} height={screenWidth * 0.2} />
      </div>
      <h1 style={{ ...style1(textColor, 700, 22), margin: '0 0 4px' }}>{texts.signupHeading}</h1>
      <AppForm formKey={formKey}>
        <FieldLabel htmlFor={`${labelIds}-1`} text={texts.signupFullNameLabel} />
        <BuildTextField id={`${labelIds}-1`}
          controller={fields.fullName}
          hint={texts.signupFullNameHint}
          obscure={false}
          validator={(v) => FormValidation.validateName(v)}
        />
        <FieldLabel htmlFor={`${labelIds}-2`} text={texts.loginUsernameLabel} />
        <BuildTextField id={`${labelIds}-2`}
          controller={fields.username}
          hint={texts.signupUsernameHint}
          obscure={false}
          validator={(v) => FormValidation.validateUsername(texts, v)}
        />
        <FieldLabel htmlFor={`${labelIds}-3`} text={texts.signupEmailLabel} />
        <BuildTextField id={`${labelIds}-3`}
          controller={fields.email}
          hint={texts.authEmailHint}
          obscure={false}
          validator={(v) => FormValidation.validateEmail(v)}
        />
        <FieldLabel htmlFor={`${labelIds}-4`} text={texts.phoneNumber} />
        <BuildTextField id={`${labelIds}-4`}
          controller={fields.phone}
          hint={texts.signupPhoneHint}
          obscure={false}
          validator={(v) => FormValidation.validatePhone(texts, v)}
        />
        <FieldLabel htmlFor={`${labelIds}-5`} text={texts.signupAddressLabel} />
        <BuildTextField id={`${labelIds}-5`}
          controller={fields.address}
          hint={texts.signupAddressHint}
          obscure={false}
          validator={(v) => FormValidation.validateAddress(texts, v)}
        />
        <FieldLabel htmlFor={`${labelIds}-6`} text={texts.signupReferralLabel} />
        <BuildTextField id={`${labelIds}-6`} controller={fields.referral} hint={texts.signupReferralHint} obscure={false} />
        <FieldLabel htmlFor={`${labelIds}-7`} text={texts.loginPasswordLabel} />
        <BuildTextField id={`${labelIds}-7`}
          controller={fields.password}
          hint={texts.loginPasswordHint}
          obscure={!state.showpassword}
          validator={(v) => FormValidation.validatePassword(texts, v)}
          suffixIcon={<PasswordEye hidden={!state.showpassword} onTap={() => void bloc.add(new TogglePasswordVisibilty())} />}
        />
      </AppForm>
      <div style={{ marginTop: 24 }}>
        <NewCustomButton label={texts.signupRegisterButton} onTap={submit} />
      </div>
      <QuestionLink
        question={texts.signupHaveAccount}
        link={texts.authSignInLink}
        onTap={() => void new PageNavigator(navigator).nextPage(<LoginScreen />)}
      />
    </AuthPage>
  );
}

/**
 * React's lazy needs a default export, so this keeps the screen loadable on demand as well as by
 * name.
 */
export default SignupScreen;
