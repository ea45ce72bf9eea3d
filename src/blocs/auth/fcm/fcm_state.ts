// State of the push-token upload: only where the request stands.
import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

export class FcmState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }
  get props() {
    return [this.formStatus];
  }
  copyWith({ formStatus }: { formStatus?: FormSubmissionStatus } = {}): FcmState {
    return new FcmState(formStatus ?? this.formStatus);
  }
}
