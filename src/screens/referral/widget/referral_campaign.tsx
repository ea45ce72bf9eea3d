// The referral campaign: the bonus with "Move Bonus to Wallet", the
// referral code to copy and the share action. The move asks for a
// confirmation first; while it runs further taps are ignored; afterwards the
// user record is reloaded so the bonus and the balance shown are true.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { ReferralsBloc } from '../../../blocs/referrals/referrals_bloc';
import { MoveBonus, ReferralsInitial } from '../../../blocs/referrals/referrals_event';
import { accentColor, greyColor } from '../../../constants/colors';
import { formatmoney } from '../../../constants/general';
import { style1 } from '../../../constants/text_style';
import { useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useProvided } from '../../../core/provider';
import { CustomButton } from '../../../global_widgets/custom_button';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { showToast } from '../../../global_widgets/toast';
import { useL10n } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { textShare } from '../../../platform/share_text';
import referralPicture from '../../../assets/images/referral.svg';
import { SizeConfig } from '../../../utils/utils_size';
import { bonusBalance, readyRecord, userOf, userText } from '../../dashboard/user_record';
import { showPurchaseFailure } from '../../purchase/outcome';
import { referralShareText } from '../referral_texts';

/**
 * The outcome of a bonus move, for the referral screen as a whole (so it is
 * shown whichever tab is open): the message sheet, and the user record
 * reloaded so the bonus and the balance shown are true.
 */
export function useBonusMoveOutcome(): void {
  const t = useL10n();
  const bloc = useProvided(ReferralsBloc);
  const userBloc = useProvided(UserBloc);
  // Reacts to changes of the form status; states that are neither a failure nor a success, such as
  // a running submission, pass without effect.
  useBlocListener(bloc, (s) => {
    const st = s.formStatus;
    if (st instanceof SubmissionFailed) {
      // A move whose answer did not come may have moved the bonus: the open
      // outcome asks to check the wallet history; a refusal says "Oops!".
      void userBloc.add(new FetchUser(true));
      // The message comes from the failed status itself, captured in st, so sending
      // ReferralsInitial next can't take it away.
      void showPurchaseFailure(st.message, t, 'Oops!');
      void bloc.add(new ReferralsInitial());
    } else if (st instanceof SubmissionSuccess) {
      // The record is fetched again here too, since a completed move changes both the bonus and
      // the wallet balance. The campaign reads UserBloc and redraws when the new record arrives.
      void userBloc.add(new FetchUser(true));
      void showMessage(st.message, 'Success', 'Success');
    }
  });
}

/**
 * Combines two sources: the user record from UserBloc gives the name and bonus, and ReferralsBloc
 * gives the status of the move. A move runs from the outlined button to the dialog, then to
 * move(), which sends the event; its result isn't handled here but by useBonusMoveOutcome on the
 * screen. Copying and sharing touch neither bloc and report through toasts.
 */
export function ReferralCampaign() {
  const t = useL10n();
  const theme = useTheme();
  const bloc = useProvided(ReferralsBloc);
  // Subscribing to the status redraws the button, which is disabled while a move is being
  // submitted.
  const status = useBlocState(bloc).formStatus;
  const record = readyRecord(useBlocState(useProvided(UserBloc)));
  // Controls only the confirmation dialog; cancelling or dismissing it sends no event. This is the
  // last hook and has to stay above the early return below, because React needs the same hooks in
  // the same order on each render.
  const [asking, setAsking] = useState(false);

  // The campaign needs the signed-in user's name and bonus.
  if (!userOf(record)) return null;
  // The user name is the referral code: the same string is displayed, copied and put at the end of
  // the share text.
  const username = userText(record, 'username');
  // Null means the record holds no readable amount and leaves the figure blank. Zero isn't null,
  // so a bonus of 0 is still formatted and shown.
  const bonus = bonusBalance(record);
  const text = theme.palette.text.primary;

  // Runs on the dialog's confirm button. The dialog closes first, even when the move is then
  // ignored, so it can't stay open over a running move.
  const move = () => {
    setAsking(false);
    // Reads the bloc's current state instead of the status from the last render. A second tap can
    // come before React has redrawn the disabled button, and the rendered value would then still
    // look idle.
    if (bloc.state.formStatus instanceof FormSubmitting) return;
    void bloc.add(new MoveBonus());
  };

  // Reports exactly one result per tap: the return in the failure branch keeps the success toast
  // from following the error.
  const copy = async () => {
    try {
      // Awaiting the write is what lets the catch see a rejected one; without it the success toast
      // would appear before the result is known.
      await clipboard.get().write(username);
    } catch {
      void showToast('The referral code could not be copied', 'error');
      return;
    }
    void showToast('Copied to clipboard', 'info');
  };

  // The share text is built at the tap from the current user name, and the subject comes from the
  // active language.
  const invite = async () => {
    try {
      const outcome = await textShare.get().share({ text: referralShareText(username), subject: t.referralShareSubject });
      // The toast appears only when the text ended up on the clipboard, which the user wouldn't
      // notice otherwise. Other outcomes stay silent, and a rejected share gets an error toast.
      if (outcome === 'copied') void showToast('Copied to clipboard', 'info');
    } catch {
      void showToast('Sharing is not available', 'error');
    }
  };

  // The outer box scrolls by itself within the height its tab panel leaves, so the tab row stays
  // in place on short screens. The padding is scaled through SizeConfig.
  return (
    <div data-testid="referral-campaign" style={{ overflowY: 'auto', flex: 1, padding: `0 ${SizeConfig.w(16)}px ${SizeConfig.h(24)}px` }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14) }}>
        <div
          style={{
            backgroundColor: theme.palette.mode === 'dark' ? '#2A2A2A' : '#F2F2F2',
            borderRadius: 12,
            padding: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AccountBalanceWalletOutlinedIcon sx={{ color: accentColor }} />
            <span style={style1(text, 500, 14)}>{t.referralBonus}</span>
          </div>
          <span data-testid="referral-bonus" style={style1(text, 700, 20)}>
            {bonus === null ? '' : formatmoney(bonus)}
          </span>
        </div>
        <Button
          variant="outlined"
          fullWidth
          disabled={status instanceof FormSubmitting}
          onClick={() => setAsking(true)}
          sx={{ borderColor: accentColor, color: accentColor, textTransform: 'none', borderRadius: '10px', py: 1.2 }}
        >
          {t.referralMoveBonus}
        </Button>
        <img src={referralPicture} alt="" height={190} style={{ objectFit: 'contain', width: '100%' }} />
        <h2 style={{ ...style1(text, 700, 18), margin: 0, textAlign: 'center' }}>{t.referralHeading}</h2>
        <p style={{ ...style1(greyColor, 400, 13), margin: 0, textAlign: 'center' }}>{t.referralBlurb}</p>
        <span style={style1(text, 500, 14)}>{t.referralCodeLabel}</span>
        <div
          style={{
            border: `1px solid ${accentColor}`,
            borderRadius: 12,
            padding: '10px 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span data-testid="referral-code" style={style1(text, 700, 16)}>
            {username}
          </span>
          <ButtonBase
            onClick={() => void copy()}
            sx={{ backgroundColor: accentColor, borderRadius: '20px', padding: '6px 12px', gap: '6px' }}
          >
            <ContentCopyIcon sx={{ color: '#FFFFFF', fontSize: 16 }} />
            <span style={style1('#FFFFFF', 500, 12)}>{t.referralCopyCode}</span>
          </ButtonBase>
        </div>
        <CustomButton enabled onTap={() => void invite()} label={t.referralInvite} />
      </div>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby="move-bonus-title">
        <DialogTitle id="move-bonus-title">{t.referralMoveQuestion}</DialogTitle>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{t.referralMoveCancel}</Button>
          <Button onClick={move} sx={{ color: accentColor }}>
            {t.referralMoveConfirm}
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
