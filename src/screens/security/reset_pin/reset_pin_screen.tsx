// Reset of a forgotten transaction PIN with the account password: a form of
// the password and the new five-digit passcode. After the reset the user
// record is fetched again and the main screen opens alone. The two secrets
// live in fields of this screen only and are emptied when it closes.
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { PasscodeBloc } from '../../../blocs/auth/reset_pin/passcode_bloc';
import { PasscodeInitial, ResetPin } from '../../../blocs/auth/reset_pin/passcode_event';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { useProvided, useRegistry } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { CustomButton } from '../../../global_widgets/custom_button';
import { CustomTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { LoadingWidget } from '../../../global_widgets/loading_widget';
import { showToast } from '../../../global_widgets/toast';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import {
  FormColumn,
  openAlone,
  SecretEye,
  SecurityTopBar,
  useAlwaysValidate,
  useScreenSecrets,
} from '../change_password/widget/security_form';

/**
 * Joins three parts: the form, whose key decides whether a press may send; a bloc that carries out
 * the reset; and a listener that turns the bloc's answer into a toast, a fresh user record and
 * navigation.
 */
export function ResetPinScreen() {
  const { screenWidth, screenHeight } = useSizeConfig();
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const registry = useRegistry();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new PasscodeBloc(auth));
  const state = useBlocState(bloc);
  // The order matters: the first field is the password and the second the passcode, as the next
  // line takes them apart.
  const secrets = useScreenSecrets(2);
  const [password, pin] = secrets;
  // Created in a state initialiser so that one key lasts for the life of the screen. A new key on
  // each render would part `submit` from the form it has to check.
  const [formKey] = useState(() => new FormKey());
  // Two separate flags, so showing one secret leaves the other hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);
  // A ref and not state, because the toast's callback runs later and needs the value of that
  // moment, not the one from the render it was created in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup once and then the effect again
    // in development, and without this line the flag would stay false and the main screen would
    // not open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAlwaysValidate(formKey, secrets);

  useBlocListener(bloc, (s) => {
    if (s.success) {
      void showToast(t.resetPinDone, 'success').then(() => {
        // The record now has a PIN set; fetch it even if the user has left.
        if (registry.has(UserBloc)) void registry.get(UserBloc).add(new FetchUser(true));
        // Unlike the fetch above, this depends on the screen still being there: a user who went
        // back while the toast was showing is not pulled away to the main screen.
        if (mounted.current) openAlone(nav, '/app');
      });
    }
    if (s.errorMsg !== '') {
      void showToast(s.errorMsg, 'error');
      // Sent at once, without waiting for the toast. The fields are not touched here, so the user
      // can correct one entry and press again.
      void bloc.add(new PasscodeInitial());
    }
  });

  // Reads the fields at the moment of the press. A passcode of four digits fails the check and
  // nothing is sent. Repeated presses are not filtered here: each one that passes the check adds
  // another `ResetPin`, and what becomes of it while a reset is running is up to the bloc.
  const submit = () => {
    if (!formKey.validate()) return;
    void bloc.add(new ResetPin(password.text, pin.text));
  };

  // The form stays mounted while a request runs, because the loading widget is added after it and
  // does not take its place.
  return (
    <div
      data-testid="reset-pin-screen"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: theme.palette.background.default }}
    >
      <SecurityTopBar title={t.resetPinTitle} onBack={() => nav.pop()} />
      <FormColumn screenWidth={screenWidth}>
        <AppForm formKey={formKey}>
          <CustomTextField
            controller={password}
            hint={t.resetPinPassword}
            label={t.resetPinPassword}
            obscureText={!passwordShown}
            validator={(v) => FormValidation.validatePassword(t, v)}
            suffixIcon={<SecretEye shown={passwordShown} label={t.resetPinPassword} onTap={() => setPasswordShown((v) => !v)} />}
          />
          <CustomTextField
            controller={pin}
            hint={t.resetPinNewPasscode}
            label={t.resetPinNewPasscode}
            maxLength={5}
            obscureText={!pinShown}
            validator={(v) => FormValidation.validatePasscode(v)}
            suffixIcon={<SecretEye shown={pinShown} label={t.resetPinNewPasscode} onTap={() => setPinShown((v) => !v)} />}
          />
        </AppForm>
        <CustomButton enabled onTap={submit} label={t.resetPinSubmit} />
      </FormColumn>
      {state.loading && <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text="" />}
    </div>
  );
}

export default ResetPinScreen;
