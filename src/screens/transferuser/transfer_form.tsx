// The transfer form. "Transfer" checks the fields, shows who gets how much,
// and sends only after the transaction PIN (the purchases' PIN sheet, with
// its one-submit gate). An open outcome (no answer, a time-out, a server
// error) keeps the inputs and asks the user to check the wallet history.
import PersonIcon from '@mui/icons-material/Person';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../blocs/auth/form_submission_status';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import type { TransferBloc } from '../../blocs/tranferToUser/transfer_bloc';
import { InitiateTransfer } from '../../blocs/tranferToUser/transfer_event';
import { TransferPending } from '../../blocs/tranferToUser/transfer_state';
import { accentColor, balanceGoodColor, errorRedColor } from '../../constants/colors';
import { TextController } from '../../constants/controllers';
import { formatmoney } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useBackCloses, useHoldBack } from '../../core/navigator_view';
import { confirmDialog, useConfirmBusy, useConfirmContext } from '../../global_widgets/confirmWidget';
import { customTextField } from '../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../global_widgets/form';
import { useL10n } from '../../l10n/app_localizations';
import { SummaryPanel } from '../purchase/confirm_parts';
import { showOpenOutcome } from '../purchase/outcome';
import { FundingBusy, useSnack } from '../fundwallet/widgets/funding_parts';
import { transferAmountError, usernameError } from './transfer_rules';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * A transfer passes through three steps: `start` validates and freezes the inputs in `review`,
 * `go` hands them to the PIN confirmation, and the confirmed callback adds `InitiateTransfer` to
 * the bloc. The outcome comes back only through `formStatus`, which the listener below turns into
 * messages and a cleared or kept form. The bloc belongs to the caller.
 */
export function TransferForm({ bloc }: { bloc: TransferBloc }) {
  const t = useL10n();
  const users = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const context = useConfirmContext();
  const checking = useConfirmBusy(context);
  // The lazy initialisers of `useState` run once per mount, so the key and the controllers stay
  // the same objects across renders and the typed text survives them.
  const [formKey] = useState(() => new FormKey());
  const [c] = useState(() => ({ username: new TextController(), amount: new TextController() }));
  // Null means that the dialog is closed. Otherwise it holds the texts as they were when checked,
  // so what the user confirms is what gets sent.
  const [review, setReview] = useState<{ username: string; amount: string } | null>(null);
  const [snack, snackbar] = useSnack();
  const submitting = state.formStatus instanceof FormSubmitting;
  // Back is held during the PIN check as well as during the request, so the form stays mounted to
  // receive the outcome.
  useHoldBack(submitting || checking);
  // While the review is open, Back closes only the dialog and the inputs stay.
  useBackCloses(review !== null, () => setReview(null));

  const clear = () => {
    c.username.clear();
    c.amount.clear();
    formKey.reset();
  };

  // Reacts only when `formStatus` itself changes; without the last argument's comparison, any
  // other state change would repeat the message. `FormSubmitting` matches no branch, since the
  // busy overlay already covers it.
  useBlocListener(
    bloc,
    (s) => {
      const status = s.formStatus;
      if (status instanceof SubmissionSuccess) {
        snack('Transfer successful!', balanceGoodColor);
        clear();
        void users.add(new FetchUser(true));
      } else if (status instanceof TransferPending) {
        // The money may or may not have moved, so the user is fetched again as after a success,
        // but `clear` is not called.
        void showOpenOutcome(status.message, t);
        void users.add(new FetchUser(true));
      } else if (status instanceof SubmissionFailed) {
        // A definite failure empties the form too, and the user is not fetched again.
        snack(`Transfer failed: ${status.message}`, errorRedColor);
        clear();
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  const start = () => {
    // While a transfer is running the check stops here, before `validate` can touch the field
    // errors.
    if (submitting || !formKey.validate()) return;
    // The amount stays text: "100.5" goes to the bloc exactly as typed, and only the dialog's
    // summary converts it to a number for display.
    setReview({ username: c.username.text, amount: c.amount.text });
  };

  // Closes the review before asking for the PIN, so the two are not stacked. A second tap while
  // the dialog fades out finds `review` null and sends nothing.
  const go = () => {
    const chosen = review;
    setReview(null);
    if (!chosen) return;
    // The event is added inside the callback, so nothing is sent unless the confirmation runs it.
    confirmDialog(context, () => bloc.add(new InitiateTransfer(chosen.amount, chosen.username)));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      <h2 style={{ ...style1('inherit', 700, 20), margin: 0 }}>{t.transferHeading}</h2>
      <AppForm formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {customTextField(c.username, t.transferUsername, t.transferUsername, { suffixIcon: <PersonIcon />, validator: (v) => usernameError(v, t) })}
          {customTextField(c.amount, t.transferAmount, t.transferAmount, { keyboardType: 'number', validator: (v) => transferAmountError(v, t) })}
        </div>
      </AppForm>
      <ButtonBase onClick={start} sx={{ width: '100%', height: 50, borderRadius: '10px', backgroundColor: accentColor }}>
        <span style={style1('#FFFFFF', 700, 16)}>{t.transferButton}</span>
      </ButtonBase>
      <Dialog open={review !== null} onClose={() => setReview(null)} aria-labelledby="transfer-confirm-title">
        <DialogTitle id="transfer-confirm-title">{t.transferConfirmTitle}</DialogTitle>
        <DialogContent sx={{ minWidth: 260 }}>
          {review && (
            <SummaryPanel
              rows={[
                { label: t.transferConfirmTo, value: review.username },
                { label: t.transferConfirmAmount, value: formatmoney(Number(review.amount)) },
              ]}
            />
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setReview(null)}>{t.transferConfirmCancel}</Button>
          <Button onClick={go} variant="contained">
            {t.transferConfirmGo}
          </Button>
        </DialogActions>
      </Dialog>
      <FundingBusy show={submitting} text="Processing transfer..." />
      {snackbar}
    </div>
  );
}
