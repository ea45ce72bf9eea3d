/*
 * Immutable state of the registration form, compared by the values in `props`, so a new field has
 * to be added there and in `copyWith`.
 */
import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

export class SignupState extends Equatable {
  constructor(
    readonly showpassword: boolean = false,
    readonly formStatus: FormSubmissionStatus = InitialFormStatus,
  ) {
    super();
  }

  copyWith({ showpassword, formStatus }: { showpassword?: boolean; formStatus?: FormSubmissionStatus }): SignupState {
    // `??` lets an explicit false through; `||` would keep a shown password shown.
    return new SignupState(showpassword ?? this.showpassword, formStatus ?? this.formStatus);
  }

  get props() {
    return [this.showpassword, this.formStatus];
  }
}
