// "/accountDeletion": deactivates the account, or deletes it with a reason.
// Each asks first in a dialog and then for the transaction PIN; after the
// server accepts, the user is signed out and lands on "/login".
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useState } from 'react';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { DeactivateAccountEvent, DeleteAccountEvent } from '../../../blocs/auth/user/user_event';
import { UserError, UserFetching, UserSuccess } from '../../../blocs/auth/user/user_state';
import { accentColor } from '../../../constants/colors';
import { accountDeletionReason } from '../../../constants/controllers';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { useProvided, useRegistry } from '../../../core/provider';
import { confirmDialog, useConfirmContext } from '../../../global_widgets/confirmWidget';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { showToast } from '../../../global_widgets/toast';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { useL10n } from '../../../l10n/app_localizations';
import { AuthRepository } from '../../../repository/auth_repository';
import { signOut } from '../../../utils/sign_out';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { FormColumn, useAlwaysValidate } from '../../security/change_password/widget/security_form';
import { AccentSwitch, AccountPage, MenuRow, PageTop } from './menu_parts';

/**
 * Two ways to close an account share one dialog slot, `asking`: the switch sets it to 'deactivate'
 * at once, the submit button to 'delete' once the form validates. A yes clears the slot and hands
 * confirmDialog a callback that adds the matching event to the screen's UserBloc. The answer comes
 * back through the bloc's state along two paths: the listener shows the toast and, on success,
 * signs the user out, while the render swaps the submit button for a spinner during UserFetching.
 * The typed reason sits in a controller imported from the constants, so this screen has to empty
 * it when it goes.
 */
interface AskProps {
  open: boolean;
  title: string;
  text: string;
  onCancel: () => void;
  onYes: () => void;
}

/** A question that only its buttons close. */
function AskDialog({ open, title, text, onCancel, onYes }: AskProps) {
  // The screen mounts two of these dialogs side by side, so each needs an id of its own;
  // aria-labelledby then ties the dialog to its own title. The empty onClose, together with
  // disableEscapeKeyDown, is what leaves the question open on a backdrop click or Escape.
  const t = useL10n();
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} disableEscapeKeyDown onClose={() => undefined}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.dialogCancel}</Button>
        <Button onClick={onYes} sx={{ color: accentColor }}>
          {t.dialogYes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Built once at module level, so every render passes the same array. A literal inside the
 * component would be a new array each time and look changed to an effect that depends on it.
 */
const reasonFields = [accountDeletionReason] as const;

export function AccountDeletion() {
  const { screenWidth } = useSizeConfig();
  const t = useL10n();
  const nav = useNavigator();
  const registry = useRegistry();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new UserBloc(auth));
  const state = useBlocState(bloc);
  const confirm = useConfirmContext();
  // The lazy initialiser makes a single FormKey for the life of the screen. The validation hook,
  // the form and the submit button must all hold this same key, or validate() would ask about a
  // different form.
  const [formKey] = useState(() => new FormKey());
  // One value instead of two flags, so both dialogs cannot be open together; null means that
  // nothing is being asked.
  const [asking, setAsking] = useState<'deactivate' | 'delete' | null>(null);
  useAlwaysValidate(formKey, reasonFields);
  // The effect does nothing on mount and only returns its cleanup, so the clearing happens when
  // the screen unmounts and not on each render. Without it the reason would still be in the shared
  // controller on the next visit.
  useEffect(() => () => accountDeletionReason.clear(), []);

  // Deactivation and deletion both end here, because both events go to the same bloc. An error
  // leaves the user on the screen with the form in place; states other than success and error need
  // no action from the listener.
  useBlocListener(bloc, (s) => {
    if (s instanceof UserSuccess) {
      void showToast(s.message, 'success');
      void signOut(registry, nav);
    } else if (s instanceof UserError) {
      void showToast(s.message, 'error');
    }
  });

  // Serves both dialogs, so it must learn from `asking` which one was answered. `what` fixes that
  // choice for the callback, which does not depend on the state after the dialog has closed: with
  // 'delete' it adds DeleteAccountEvent, with 'deactivate' DeactivateAccountEvent.
  const yes = () => {
    const what = asking;
    setAsking(null);
    confirmDialog(confirm, () => bloc.add(what === 'delete' ? new DeleteAccountEvent() : new DeactivateAccountEvent()));
  };

  return (
    <AccountPage testId="account-deletion">
      <div style={{ height: SizeConfig.screenHeight * 0.01 }} />
      <PageTop title={t.deletionTitle} />
      <div style={{ height: SizeConfig.screenHeight * 0.03 }} />
      <AppForm formKey={formKey}>
        <FormColumn screenWidth={screenWidth}>
          <MenuRow
            icon={SettingsOutlinedIcon}
            title={t.deletionDeactivate}
            subtitle="Deactivate your account"
            titleSize={18}
            trailing={
              <AccentSwitch
                checked={false}
                label={t.deletionDeactivate}
                onChange={(v) => {
                  // `checked` stays false, so the switch acts as a trigger and not as a setting:
                  // turning it on opens the question, and a cancel has nothing to flip back.
                  if (v) setAsking('deactivate');
                }}
              />
            }
          />
          {customTextField(accountDeletionReason, t.deletionReason, t.deletionReason, {
            maxline: 10,
            keyboardType: 'multiline',
            validator: (v) => FormValidation.validateText(v),
          })}
          {state instanceof UserFetching ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading" />
            </div>
          ) : (
            customButton(() => {
              // Validation guards the deletion path alone. The switch above never asks the form,
              // so an account can be deactivated with the reason left blank.
              if (formKey.validate()) setAsking('delete');
            }, true, t.deletionSubmit)
          )}
        </FormColumn>
      </AppForm>
      <AskDialog
        open={asking === 'deactivate'}
        title={t.deletionDeactivate}
        text={t.deletionDeactivateAsk}
        onCancel={() => setAsking(null)}
        onYes={yes}
      />
      <AskDialog
        open={asking === 'delete'}
        title={t.deletionDeleteTitle}
        text={t.deletionDeleteText}
        onCancel={() => setAsking(null)}
        onYes={yes}
      />
    </AccountPage>
  );
}
