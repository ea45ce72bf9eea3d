// The state of the card-payment link. It lists no fields to compare by, so
// every state published is a new one and reaches the screen.
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export class PaymentState {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {}

  copyWith(formStatus?: FormSubmissionStatus): PaymentState {
    return new PaymentState(formStatus ?? this.formStatus);
  }
}
