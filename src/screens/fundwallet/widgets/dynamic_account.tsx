// The "Dynamic Account" tab: a one-time account for a transfer of at least
// 500, then the wait for the payment. The card shows only an account that
// this view obtained, for the amount in the field. The wait dialog stays
// until the payment is confirmed or the countdown ends; the back key does
// not close it. Leaving the view stops the wait.
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { VirtualAccountBloc } from '../../../blocs/virtualAccount/virtual_account_bloc';
import { GetDynamicVirtualAccount, VirtualAccountReset } from '../../../blocs/virtualAccount/virtual_account_event';
import { TextController, useControllerText } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { appConfig } from '../../../core/config';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { useHoldBack, useNavigator } from '../../../core/navigator_view';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { showToast } from '../../../global_widgets/toast';
import { clipboard } from '../../../platform/clipboard';
import { VirtualAccountRepository } from '../../../repository/virtualAccount_repository';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { readyRecord, userText } from '../../dashboard/user_record';
import { PinkNotice } from './funding_parts';
import { PaymentWait, countdownText } from './payment_wait';

const NOTICE =
  'Dynamic account is a TEMPORARY bank account for automated bank funding, that can only be used ONCE/ONE TIME and it becomes INVALID IMMEDIATELY after you use\n\n(HAUSA) Dynamic Account shima account number ne da ake badawa wajen sa kudi Nan take a wallet AMMA account din BANA DINDINDIN BA Shi amfaninshi sau daya ne Kuna gama sa kudi akai shikenan daganan zai yi expire';
export const PENDING_TEXT =
  'Payments are currently slow at your bank. Slow payments are usually confirmed within 30 minutes. Please check your profile later for updates.';
export const PAID_FALLBACK = 'Your payment has been received.';
export const MIN_DYNAMIC_AMOUNT = 500;

/** A whole number of at least 500, in digits only. */
export function dynamicAmountValid(text: string): boolean {
  // The pattern comes first because Number alone would also take "5e2", " 500 " or "500.5". "500"
  // and "0500" pass; "499", "+500" and an empty text do not.
  return /^[0-9]+$/.test(text) && Number(text) >= MIN_DYNAMIC_AMOUNT;
}

const lightBlue = '#E3F2FD';

/**
 * A label and value line of the account card; `trailing` sits right after the value, where the
 * account number row puts its copy button.
 */
function Row({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 0', borderBottom: '1px solid #CFD8DC' }}>
      <span style={style1('#546E7A', 500, 12)}>{label}</span>
      <span style={{ ...style1('#263238', 700, 14), display: 'flex', alignItems: 'center', gap: 6 }}>
        {value}
        {trailing}
      </span>
    </div>
  );
}

export function DynamicAccount() {
  const bloc = useBloc(VirtualAccountBloc);
  const repo = useBloc(VirtualAccountRepository);
  const users = useBloc(UserBloc);
  const nav = useNavigator();
  const state = useBlocState(bloc);
  const userState = useBlocState(users);
  // The lazy initial value creates one controller for the life of the view, so the typed amount
  // survives each render.
  const [amountCtrl] = useState(() => new TextController());
  const amount = useControllerText(amountCtrl);
  // Seconds left, or null when no wait runs. This one value opens the dialog and holds the back
  // key, so setting it to null releases both.
  const [countdown, setCountdown] = useState<number | null>(null);
  // The running wait, kept in a ref because the unmount cleanup and the double-start guard need
  // the current one, not the one of some earlier render.
  const wait = useRef<PaymentWait | null>(null);
  // Set only by a success heard while this view is mounted, so a success left in the bloc by an
  // earlier visit does not bring up a card.
  const [obtained, setObtained] = useState(false);
  useHoldBack(countdown !== null);

  // The view starts and ends without a one-time account; a wait never outlives it.
  useEffect(() => {
    void bloc.add(new VirtualAccountReset());
    return () => {
      // Without this the timer callbacks could still set state, show a message or change the page
      // after the user has left.
      wait.current?.stop();
      void bloc.add(new VirtualAccountReset());
    };
  }, [bloc]);

  // Runs only when formStatus becomes a different object, so other changes of the bloc's state do
  // not repeat the error message.
  useBlocListener(
    bloc,
    (s) => {
      if (s.formStatus instanceof SubmissionSuccess) setObtained(true);
      if (s.formStatus instanceof SubmissionFailed) void showMessage(s.formStatus.message, 'Oops!', 'Error');
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  const account = state.account;
  // The amount check covers a field edited while the request runs: if 500 was sent and the field
  // now reads 700, accountAmount is "500" and the form stays. The amount sent later with the
  // payment check is therefore the one the account was issued for. The test for an empty amount
  // keeps an empty field from matching an empty accountAmount.
  const showCard =
    obtained && state.formStatus instanceof SubmissionSuccess && typeof account.accountNumber === 'string' && amount !== '' && amount === state.accountAmount;

  // Called from both end callbacks of the wait. It frees the ref so another wait may start, closes
  // the dialog and drops the used account, all before the result message opens, so the message
  // does not lie under a dialog that holds the back key.
  const finish = () => {
    wait.current = null;
    setCountdown(null);
    void bloc.add(new VirtualAccountReset());
    setObtained(false);
  };

  // Amount and number are taken as arguments at the click, so every check of this wait asks about
  // the same transfer whatever the state becomes later.
  const checkPaymentStatus = (sentAmount: string, accountNumber: string) => {
    // A second press while a wait runs does nothing; two waits would both drive the countdown and
    // both report the end.
    if (wait.current) return;
    const w = new PaymentWait({
      seconds: appConfig.dynamicAccountWaitSeconds,
      checkEvery: appConfig.dynamicAccountCheckSeconds,
      check: () => repo.virtualAccount({ amount: sentAmount, account: accountNumber, action: 'CHECK_PAYMENT' }),
      onTick: (left) => setCountdown(left),
      onPaid: (answer) => {
        finish();
        // A message that is missing, blank or not a string gives way to PAID_FALLBACK; the
        // answer's status becomes the title.
        const message = typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : PAID_FALLBACK;
        // The user is fetched again and the page changes only after the message's promise
        // resolves, so the stack is not replaced while the message is still being read.
        void showMessage(message, String(answer.status), 'Success').then(() => {
          void users.add(new FetchUser(true));
          void nav.pushNamedAndRemoveUntil('/app');
        });
      },
      // Running out of time is reported as pending, not as a failure, since the transfer may still
      // arrive. The user is not fetched again here, unlike after a confirmed payment.
      onTimeout: () => {
        finish();
        void showMessage(PENDING_TEXT, 'Payment Pending', 'Processing').then(() => void nav.pushNamedAndRemoveUntil('/app'));
      },
    });
    // Stored before the start: if a callback ran during start, `finish` would clear the ref, and a
    // later assignment would put the ended wait back and block the next one.
    wait.current = w;
    w.start();
  };

  // The toast appears only after the write has succeeded; a refused clipboard ends quietly, so the
  // user is never told of a copy that did not happen.
  const copy = async (number: string) => {
    try {
      await clipboard.get().write(number);
    } catch {
      return;
    }
    void showToast('Account Number Copied', 'info');
  };

  // Empty until the user record is ready, so the dialog can open without waiting for it.
  const email = readyRecord(userState) ? userText(readyRecord(userState), 'email') : '';

  return (
    <div data-testid="dynamic-account" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {showCard ? (
        <>
          <div role="note" style={{ backgroundColor: lightBlue, borderRadius: 10, padding: 12, display: 'flex', gap: 8, ...style1('#0D47A1', 500, 13) }}>
            <InfoOutlinedIcon fontSize="small" />
            Proceed to your bank app to complete this transfer.
          </div>
          <div data-testid="one-time-account" style={{ backgroundColor: lightBlue, borderRadius: 10, padding: 14 }}>
            <p style={{ ...style1('#37474F', 400, 12), margin: '0 0 8px' }}>
              The account details are only valid for this specific transaction and will expire immediately
            </p>
            <Row label="AMOUNT" value={amount} />
            <Row
              label="ACCOUNT NUMBER"
              value={account.accountNumber ?? ''}
              trailing={
                <IconButton size="small" aria-label="Copy account number" onClick={() => void copy(account.accountNumber ?? '')}>
                  <CopyBox />
                </IconButton>
              }
            />
            <Row label="BANK NAME" value={account.bankName ?? ''} />
            <Row label="BENEFICIARY" value={account.accountName ?? ''} />
          </div>
          {customButton(() => checkPaymentStatus(amount, account.accountNumber ?? ''), true, 'I have made this bank transfer')}
        </>
      ) : (
        <>
          <PinkNotice>{NOTICE}</PinkNotice>
          {customTextField(amountCtrl, 'Amount', 'Amount', { keyboardType: 'number' })}
          {customButton(() => {
            // The amount is tested again on the controller's own text at the press, and that same
            // text is sent, so the request cannot carry a value that the rendered button state did
            // not cover.
            if (dynamicAmountValid(amountCtrl.text)) void bloc.add(new GetDynamicVirtualAccount(amountCtrl.text));
          }, dynamicAmountValid(amount), 'Proceed')}
        </>
      )}
      <Dialog open={countdown !== null} disableEscapeKeyDown onClose={() => undefined} aria-labelledby="payment-confirmation-title">
        <DialogTitle id="payment-confirmation-title" sx={{ fontSize: 16, fontWeight: 600 }}>
          Payment Confirmation
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: 12 }}>
            <span style={style1('inherit', 400, 13)}>{email}</span>
            <span style={style1('inherit', 600, 13)}>{`N${amount}`}</span>
          </div>
          <span data-testid="payment-countdown" style={style1('inherit', 400, 13)}>
            {`We are confirming your transfer, This could take about ${countdownText(countdown ?? 0)}`}
          </span>
          <CircularProgress size={22} aria-label="Confirming payment" />
        </DialogContent>
      </Dialog>
    </div>
  );
}
