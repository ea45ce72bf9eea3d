// "/editUser": reloads the user record and saves the full name (only while
// the account is not verified), the phone number and the address. A failed
// save keeps the form with what the user typed, so it can be corrected and
// sent again; the toast tells why it failed.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { EditUserEvent, FetchUser } from '../../../blocs/auth/user/user_event';
import { UserError, UserFetching, UserReady, UserSuccess } from '../../../blocs/auth/user/user_state';
import { editAddress, editFullName, editPhone } from '../../../constants/controllers';
import { errorRedColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useProvided } from '../../../core/provider';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { showToast } from '../../../global_widgets/toast';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { FormColumn, useAlwaysValidate } from '../../security/change_password/widget/security_form';
import { AccountPage, PageTop } from './menu_parts';

/**
 * Loads the user record on mount, lets the user edit it and reloads it after each successful save.
 * What is drawn follows the bloc's current state, so the form is taken down whenever that state is
 * UserFetching and mounted anew afterwards. The texts live in these imported controllers and not
 * in the form, which is why onSubmit and EditUserEvent carry no values. Two things are remembered
 * beside the bloc: `saving` and the last UserReady in `record`; together they let a failed save
 * show the form again instead of a bare error message.
 */
const fields = [editFullName, editPhone, editAddress] as const;

function Centre({ children }: { children: React.ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20, textAlign: 'center' }}>{children}</div>;
}

/**
 * Knows nothing of the bloc: the parent tells it whether the name is locked and what to do with a
 * valid form. Its FormKey lasts only as long as one mount, so a form that comes back after the
 * spinner starts with a fresh key.
 */
function EditForm({ verified, onSubmit }: { verified: boolean; onSubmit: () => void }) {
  const t = useL10n();
  const { screenWidth } = useSizeConfig();
  const [formKey] = useState(() => new FormKey());
  useAlwaysValidate(formKey, fields);
  return (
    <>
      <PageTop title={t.editTitle} />
      <div style={{ height: SizeConfig.screenHeight * 0.03 }} />
      <AppForm formKey={formKey}>
        <FormColumn screenWidth={screenWidth}>
          {customTextField(editFullName, 'Enter Fullname', 'Fullname', {
            enable: !verified,
            keyboardType: 'text',
            validator: (v) => FormValidation.validateName(v),
          })}
          {customTextField(editPhone, 'Enter Phone', 'Phone', {
            keyboardType: 'phone',
            validator: (v) => FormValidation.validatePhone(t, v),
          })}
          {customTextField(editAddress, 'Enter Address', 'Address', {
            keyboardType: 'text',
            validator: (v) => FormValidation.validateAddress(t, v),
          })}
          {customButton(() => {
            // An invalid form stops here, so neither the `saving` flag nor the bloc is touched by
            // a press that fails validation.
            if (formKey.validate()) onSubmit();
          }, true, 'Submit')}
        </FormColumn>
      </AppForm>
    </>
  );
}

export function EditUser() {
  useSizeConfig();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new UserBloc(auth));
  const state = useBlocState(bloc);
  // Whether the last request was a save: its failure keeps the form.
  const saving = useRef(false);
  // A UserError takes the place of the UserReady in the bloc, so the last record is kept here; the
  // form still needs its verified flag after a failed save.
  const [record, setRecord] = useState<UserReady | null>(null);

  useEffect(() => {
    // Runs on mount, and again if the screen is ever given another bloc, since that one would
    // start without a record.
    void bloc.add(new FetchUser(true));
  }, [bloc]);

  // UserReady is tested on its own and the other two as a pair, but a state matches just one of
  // them. An error leaves `saving` as it is, because the render has to read it to choose between
  // form and message.
  useBlocListener(bloc, (s) => {
    if (s instanceof UserReady) setRecord(s);
    if (s instanceof UserSuccess) {
      // Reset before the reload is requested: if that reload fails, it is not a failed save, and
      // the page shows the error message in place of the form.
      saving.current = false;
      void showToast(s.message, 'success');
      void bloc.add(new FetchUser(true));
    } else if (s instanceof UserError) {
      void showToast(s.message, 'error');
    }
  });

  // The flag goes up before the event is added, so it is already true when an error arrives. A ref
  // suits this, as it changes at once and needs no render of its own.
  const submit = () => {
    saving.current = true;
    void bloc.add(new EditUserEvent());
  };

  let body: React.ReactNode;
  // The order of the branches decides. A failed save comes as UserError with `saving` true and a
  // record, and gets the form; a failed first load has `saving` false and falls through to the
  // message. UserSuccess matches no branch, so the last text stands until the reload changes the
  // state.
  if (state instanceof UserFetching) body = <Centre><CircularProgress aria-label="Loading" /></Centre>;
  else if (state instanceof UserReady || (state instanceof UserError && saving.current && record)) {
    // The `!` holds because the condition above lets a state other than UserReady in only when
    // `record` is set.
    const ready = state instanceof UserReady ? state : record!;
    // Only an explicit false unlocks the name field; a missing value counts as verified and keeps
    // it locked.
    body = <EditForm verified={ready.hasVerifiedAccounts !== false} onSubmit={submit} />;
  } else if (state instanceof UserError) body = <Centre><span style={style1(errorRedColor, 400, 16)}>{state.message}</span></Centre>;
  else body = <Centre><span>No user data available</span></Centre>;

  return <AccountPage testId="edit-user">{body}</AccountPage>;
}
