// Obtains the payment page of a card funding. One instance serves the run;
// the funding options screen takes a link once and sends `PaymentInitial`.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText } from '../purchase/purchase_bloc';
import { isObject } from '../../utils/json';
import { GetPaymentLink, PaymentInitial, type PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

/** What the payment link needs of the service repository (`ServiceRepository` fits). */
export interface PaymentLinkRepository {
  getPaymentLink(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined>;
}

export const NO_PAYMENT_LINK = 'The payment page could not be opened. Please try again.';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(private readonly repository: PaymentLinkRepository) {
    super(new PaymentState());

    this.on(PaymentInitial, (_e, emit) => emit(this.state.copyWith(InitialFormStatus)));

    this.on(GetPaymentLink, async (e, emit) => {
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        const answer = await this.repository.getPaymentLink({ amount: e.amount, method: e.method });
        const url = isObject(answer) ? answer.url : undefined;
        if (typeof url !== 'string' || url.trim() === '') throw new Error(NO_PAYMENT_LINK);
        emit(this.state.copyWith(new SubmissionSuccess(url)));
      } catch (error) {
        emit(this.state.copyWith(new SubmissionFailed(purchaseFailureText(error) || NO_PAYMENT_LINK)));
      }
    });
  }
}
