// The manual bank notice. One instance serves the run; a notice that is
// still being sent makes a second one wait its turn out (it is ignored).
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText } from '../purchase/purchase_bloc';
import { BankFundingReset, SubmitBankFunding, type ManualBankEvent } from './manual_bank_event';
import { ManualBankState } from './manual_bank_state';

export interface BankNoticeRepository {
  submitBankNotice(amount: string, bankPaidTo: string, phone: string, reference: string): Promise<unknown>;
}

export const BANK_NOTICE_SENT = 'Manual bank notice submitted successfully!';

export class ManualBankBloc extends Bloc<ManualBankEvent, ManualBankState> {
  constructor(private readonly repository: BankNoticeRepository) {
    super(new ManualBankState());

    this.on(SubmitBankFunding, async (e, emit) => {
      // The status itself is the lock: it is set before the first await below, and either outcome
      // replaces it, so the next notice is accepted again after a success or a failure.
      if (this.state.formStatus instanceof FormSubmitting) return;
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        // The order differs from the event's constructor, which takes the phone before the account
        // paid to. All four are strings, so the compiler would not notice a swap.
        await this.repository.submitBankNotice(e.amount, e.bankPaidTo, e.phone, e.reference);
        emit(this.state.copyWith(new SubmissionSuccess(BANK_NOTICE_SENT)));
      } catch (error) {
        // An Error shows its own message, and a thrown string is shown as it is.
        emit(this.state.copyWith(new SubmissionFailed(purchaseFailureText(error))));
      }
    });

    this.on(BankFundingReset, (_e, emit) => emit(this.state.copyWith(InitialFormStatus)));
  }
}
