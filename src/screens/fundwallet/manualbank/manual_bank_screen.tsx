// The manual bank funding: the operator's accounts for a bank transfer, the
// notice sheet that tells the server about one, and the support button.
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { ManualBankBloc } from '../../../blocs/manual_bank/manual_bank_bloc';
import { BankFundingReset, SubmitBankFunding } from '../../../blocs/manual_bank/manual_bank_event';
import { TextController } from '../../../constants/controllers';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { readyRecord, userText } from '../../dashboard/user_record';
import { manualSupportMessage } from '../widgets/chat_links';
import { FundingBusy, FundingHeader, FundingPage } from '../widgets/funding_parts';
import { bankChoice, bankEntries, bankNameLines, noticeAmountError, noticePhoneError, type BankEntry } from './manual_bank_rules';
import { FloatingActionButtonWidget, ManualBankAppSubCard } from './manual_bank_widgets';

export const NOTICE_SENT_TEXT = 'Your bank funding has been submitted successfully.';
export const NOTICE_SENT_TITLE = 'Bank Notice Submitted Successfully';

/** Follows the notice's outcome on the screen that shows it; `cleared` empties the inputs after a success. */
export function useNoticeOutcome(cleared: () => void): void {
  // Looks up the same bloc that the calling screen submits to, so callers pass in only how to
  // empty their own inputs.
  const bloc = useBloc(ManualBankBloc);
  // The last argument compares `formStatus` by identity, so a state that changes something else
  // does not bring the same message up again.
  useBlocListener(
    bloc,
    (s) => {
      if (s.formStatus instanceof SubmissionSuccess) {
        void showMessage(NOTICE_SENT_TEXT, NOTICE_SENT_TITLE, 'Success');
        cleared();
        // Added only after a success, once the inputs are cleared. A failure clears nothing, so
        // the user can send the same entries again.
        void bloc.add(new BankFundingReset());
      } else if (s.formStatus instanceof SubmissionFailed) {
        void showMessage('Please try again.', 'Submission Failed', 'Error');
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );
}

/**
 * Created and kept by `ManualBankScreen`, so the typed text outlives a closing of the sheet.
 */
interface NoticeInputs {
  amount: TextController;
  phone: TextController;
  reference: TextController;
}

/**
 * The chosen bank and the text controllers belong to the screen, while the form key, the bank
 * error and the record of edited fields live here. The bank is not one of the fields checked
 * through `formKey`, so `send` checks it separately and joins the two results.
 */
function NoticeSheet({ open, onClose, banks, inputs, selected, onSelect }: {
  open: boolean;
  onClose: () => void;
  banks: BankEntry[];
  inputs: NoticeInputs;
  selected: string | null;
  onSelect: (choice: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const bloc = useBloc(ManualBankBloc);
  const [formKey] = useState(() => new FormKey());
  // The select is a plain MUI field without a validator, so its message is kept by hand: set in
  // `send` and removed by the next choice.
  const [bankError, setBankError] = useState<string | undefined>(undefined);
  // A field is checked once the user has edited it, and every field once
  // "Send Notice" was pressed; each opening of the sheet starts afresh.
  const tried = useRef(false);
  // A ref and not state, because the validators read it in the same call that changes it; a state
  // value would still be the old one until the next render. The names stored here must match those
  // given to `rule`.
  const edited = useRef(new Set<string>());
  useEffect(() => {
    // Closing leaves the marks alone; they are reset on the change to open.
    if (!open) return;
    tried.current = false;
    edited.current = new Set();
  }, [open]);
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  // Wraps a check so that it reports nothing while its field is untouched. With only the amount
  // edited to "999", a validation shows the minimum message while the empty phone field returns
  // undefined and stays quiet.
  const rule = (name: string, check: (v: string) => string | undefined) => (v: string) =>
    tried.current || edited.current.has(name) ? check(v) : undefined;
  const edit = (name: string) => () => {
    // Marked before validating, or the field's first edit would still go unchecked.
    edited.current.add(name);
    formKey.validate();
  };
  const send = () => {
    // Must come before `validate`. Otherwise untouched empty fields would report no error and the
    // form would pass with a missing phone number or reference.
    tried.current = true;
    // The fields and the bank are both judged before the early return, so one press shows every
    // message at once.
    const fields = formKey.validate();
    // The choice is a string held by the screen while the bank list comes from the current user
    // record. Looking it up again treats a bank that has left the list as not chosen.
    const bank = selected !== null && banks.some((b) => bankChoice(b) === selected);
    setBankError(bank ? undefined : t.manualSelectBankError);
    if (!fields || !bank) return;
    // `selected` cannot be null here, since `bank` is true only when it is not. The value sent is
    // the joined text, such as "Wema Bank - KVT Digital Services Ltd", without the account number.
    void bloc.add(new SubmitBankFunding(inputs.amount.text, inputs.phone.text, selected!, inputs.reference.text));
    // Closes without waiting for the answer; the screen underneath shows the busy overlay and the
    // outcome. After a failure, reopening the sheet finds the entries still filled in.
    onClose();
  };
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: card, borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}>
      <div role="dialog" aria-label={t.manualSendNotice} style={{ minHeight: SizeConfig.screenHeight * 0.9, padding: `${SizeConfig.h(20)}px ${SizeConfig.w(18)}px`, boxSizing: 'border-box' }}>
        <AppForm formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <TextField
              select
              fullWidth
              label={t.manualSelectBank}
              value={selected ?? ''}
              error={bankError !== undefined}
              helperText={bankError}
              onChange={(e) => {
                onSelect(e.target.value);
                setBankError(undefined);
              }}
            >
              {banks.map((b) => (
                <MenuItem key={bankChoice(b)} value={bankChoice(b)}>
                  {bankChoice(b)}
                </MenuItem>
              ))}
            </TextField>
            {customTextField(inputs.amount, t.fundingEnterAmount, t.fundingEnterAmount, { keyboardType: 'number', validator: rule('amount', (v) => noticeAmountError(v, t)), onChanged: edit('amount') })}
            {customTextField(inputs.phone, t.manualPhone, t.manualPhone, { keyboardType: 'phone', validator: rule('phone', (v) => noticePhoneError(v, t)), onChanged: edit('phone') })}
            {customTextField(inputs.reference, t.manualReference, t.manualReference, { validator: rule('reference', (v) => (v === '' ? t.manualRequired : undefined)), onChanged: edit('reference') })}
            {customButton(send, true, t.manualSendNotice)}
          </div>
        </AppForm>
      </div>
    </Drawer>
  );
}

/**
 * Joins two sources: the user record gives the accounts, the support number and the username, and
 * the `ManualBankBloc` gives the progress of a notice. It also owns the sheet's inputs and chosen
 * bank, so that a success can empty them after the sheet has closed.
 */
export function ManualBankScreen() {
  const t = useL10n();
  const bloc = useBloc(ManualBankBloc);
  const state = useBlocState(bloc);
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const [inputs] = useState<NoticeInputs>(() => ({ amount: new TextController(), phone: new TextController(), reference: new TextController() }));
  // Holds the joined text made by `bankChoice`, not an index, so a reordered bank list does not
  // change what is chosen.
  const [selected, setSelected] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  useNoticeOutcome(() => {
    inputs.amount.clear();
    inputs.phone.clear();
    inputs.reference.clear();
    // The select has no controller, so its value is reset apart from the three text inputs.
    setSelected(null);
  });

  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render; returning earlier would break that once the record becomes ready.
  if (!record) return <FundingPage testId="manual-bank">{null}</FundingPage>;
  // Anything other than an array becomes an empty list. The page then shows no cards, and the
  // sheet offers no bank, so `send` stops at the bank check.
  const banks = bankEntries(record.banks);
  const webconfig = record.webconfig as Record<string, unknown> | undefined;
  // Only a string counts: a number such as 2348091234567 gives '' here, and the support button is
  // then left out, as it is without a username.
  const supportPhone = typeof webconfig?.support_phone_number === 'string' ? webconfig.support_phone_number : '';
  const username = userText(record, 'username');
  return (
    <FundingPage testId="manual-bank">
      <FundingHeader title={t.manualTitle} />
      <div style={{ margin: `0 ${SizeConfig.w(14)}px`, backgroundColor: '#E3F2FD', borderRadius: 12, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {customButton(() => setSheet(true), true, t.manualSendNotice)}
        {banks.map((b) => (
          <ManualBankAppSubCard key={bankChoice(b) + b.account_number} accountName={b.account_name} bankName={bankNameLines(b.bank_name)} accountNumber={b.account_number} width={SizeConfig.screenWidth} />
        ))}
      </div>
      <NoticeSheet open={sheet} onClose={() => setSheet(false)} banks={banks} inputs={inputs} selected={selected} onSelect={setSelected} />
      {username !== '' && supportPhone !== '' && <FloatingActionButtonWidget supportPhoneNumber={supportPhone} supportMessage={manualSupportMessage(username)} />}
      <FundingBusy show={state.formStatus instanceof FormSubmitting} text="Processing Please Wait" />
    </FundingPage>
  );
}

export default ManualBankScreen;
