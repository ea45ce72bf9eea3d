// The free-form manual bank notice: the bank paid to is typed. The form is
// checked from the moment it opens.
import { useEffect, useState } from 'react';
import { FormSubmitting } from '../../../blocs/auth/form_submission_status';
import { ManualBankBloc } from '../../../blocs/manual_bank/manual_bank_bloc';
import { SubmitBankFunding } from '../../../blocs/manual_bank/manual_bank_event';
import { TextController } from '../../../constants/controllers';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { AppForm, FormKey } from '../../../global_widgets/form';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { FundingBusy, FundingHeader, FundingPage } from '../widgets/funding_parts';
import { applyAmountError } from './manual_bank_rules';
import { useNoticeOutcome } from './manual_bank_screen';

/**
 * Every edit re-runs all four validators through `check`, so the messages follow the whole form
 * and not just the field being typed in. Sending only adds an event to the `ManualBankBloc`; the
 * result comes back as a change of `formStatus`, which drives both the busy overlay and
 * `useNoticeOutcome`.
 */
export function ManualBankApply() {
  const t = useL10n();
  const bloc = useBloc(ManualBankBloc);
  const state = useBlocState(bloc);
  const [formKey] = useState(() => new FormKey());
  // Built in a lazy state initializer, so the same four controllers last through every render.
  // Creating them in the body would replace them, and lose the typed text, on each state change.
  const [c] = useState(() => ({ amount: new TextController(), phone: new TextController(), bank: new TextController(), reference: new TextController() }));
  const check = () => formKey.validate();
  // The empty dependency list runs this once, after mounting; later checks come from `onChanged`
  // and from the clearing below.
  useEffect(() => {
    check();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useNoticeOutcome(() => {
    for (const ctrl of Object.values(c)) ctrl.clear();
    // Has to follow the clearing, so that the messages describe the empty fields and not the text
    // that was just sent.
    check();
  });
  const send = () => {
    // The button is always enabled, so this is what stops a bad form: "5,000" fails the digits
    // rule and no event is added.
    if (!formKey.validate()) return;
    // The arguments are positional. The bank typed here takes the third place, where the notice
    // sheet passes its joined bank and account name.
    void bloc.add(new SubmitBankFunding(c.amount.text, c.phone.text, c.bank.text, c.reference.text));
  };
  return (
    <FundingPage testId="manual-bank-apply">
      <FundingHeader title="Manual Bank Funding" />
      <AppForm formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: `0 ${SizeConfig.w(18)}px` }}>
          {customTextField(c.amount, 'Enter Amount', 'Amount', { keyboardType: 'number', validator: applyAmountError, onChanged: check })}
          {customTextField(c.phone, 'Enter Phone Number', 'Phone', { keyboardType: 'phone', validator: (v) => FormValidation.validatePhone(t, v), onChanged: check })}
          {customTextField(c.bank, 'Enter Bank Name', 'Bank Paid To', { validator: (v) => FormValidation.manualbankpaidto(v), onChanged: check })}
          {customTextField(c.reference, 'Enter Reference Number', 'Reference Number', { validator: (v) => FormValidation.narrator(v), onChanged: check })}
          {customButton(send, true, 'Send Notice')}
        </div>
      </AppForm>
      <FundingBusy show={state.formStatus instanceof FormSubmitting} text="Processing..." />
    </FundingPage>
  );
}

export default ManualBankApply;
