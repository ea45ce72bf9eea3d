// Change of the account password: the old password and the new one twice.
// The screen's own user-record state holder sends them; the outcome is a
// toast and the screen stays open. The passwords live in fields of this
// screen only and are emptied when it closes or the user is signed out.
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { ChangePasswordBloc, ChangePasswordSubmitted } from '../../../blocs/auth/change_password/change_password_bloc';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { UserError, UserFetching, UserSuccess } from '../../../blocs/auth/user/user_state';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { useProvided } from '../../../core/provider';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { CustomButton } from '../../../global_widgets/custom_button';
import { CustomTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { showToast } from '../../../global_widgets/toast';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSizeConfig } from '../../../utils/utils_size';
import { FormColumn, SecretEye, SecurityTopBar, useAlwaysValidate, useScreenSecrets } from './widget/security_form';

/**
 * Submit validates the form and hands an event to the bloc; the bloc's states then drive the view.
 * UserFetching swaps the button for the ring, while UserSuccess and UserError raise the toasts. No
 * outcome navigates away or empties the fields.
 */
export function ChangePassword() {
  const { screenWidth } = useSizeConfig();
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new ChangePasswordBloc(auth));
  const state = useBlocState(bloc);
  // The count must agree with the names taken from the array, the fields list and the shown flags,
  // all in the order old, new, confirmation. The hook returns the same array on every render.
  // useAlwaysValidate depends on that, since a fresh array would make it validate and subscribe
  // anew each time.
  const secrets = useScreenSecrets(3);
  const [oldPassword, newPassword, confirmNewPassword] = secrets;
  // One key for the life of the screen ties AppForm to both the continuous validation and the
  // check in submit.
  const [formKey] = useState(() => new FormKey());
  const [shown, setShown] = useState<readonly boolean[]>([false, false, false]);

  useAlwaysValidate(formKey, secrets);

  // The toasts belong in a listener because they are side effects. Raised from the render body,
  // they would appear again whenever the screen re-rendered, for example when an eye is tapped.
  useBlocListener(bloc, (s) => {
    if (s instanceof UserSuccess) void showToast(s.message, 'success');
    else if (s instanceof UserError) void showToast(s.message, 'error');
  });

  const submit = () => {
    // Validating here as well matters because the button stays enabled while fields are invalid.
    // The texts are read from the controllers at the moment of the tap, and the confirmation goes
    // along in the event as a third value.
    if (!formKey.validate()) return;
    void bloc.add(new ChangePasswordSubmitted(oldPassword.text, newPassword.text, confirmNewPassword.text));
  };

  // Built on each render, so labels and hints follow the current language. The position in this
  // list is also the index into shown and the argument of flip.
  const fields = [
    { controller: oldPassword, label: t.changePasswordOld, hint: t.changePasswordOld },
    { controller: newPassword, label: t.changePasswordNew, hint: t.changePasswordNewHint },
    { controller: confirmNewPassword, label: t.changePasswordConfirm, hint: t.changePasswordConfirmHint },
  ];
  // Returns a new array with one entry inverted: flip(1) turns [false, false, false] into [false,
  // true, false], so only the new password is readable. The updater form works from the latest
  // flags even when several taps are batched.
  const flip = (i: number) => setShown((s) => s.map((v, j) => (j === i ? !v : v)));

  // With the button gone during UserFetching, a second tap cannot send the change twice. Any other
  // state, an error included, brings it back.
  return (
    <div
      data-testid="change-password-screen"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: theme.palette.background.default }}
    >
      <SecurityTopBar title={t.changePasswordTitle} onBack={() => nav.pop()} />
      <FormColumn screenWidth={screenWidth}>
        <AppForm formKey={formKey}>
          {fields.map((f, i) => (
            <CustomTextField
              key={i}
              controller={f.controller}
              hint={f.hint}
              label={f.label}
              obscureText={!shown[i]}
              validator={(v) => FormValidation.validatePassword(t, v)}
              suffixIcon={<SecretEye shown={shown[i]} label={f.label} onTap={() => flip(i)} />}
            />
          ))}
        </AppForm>
        {state instanceof UserFetching ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="Changing password" />
          </div>
        ) : (
          <CustomButton enabled onTap={submit} label={t.changePasswordSubmit} />
        )}
      </FormColumn>
    </div>
  );
}

export default ChangePassword;
