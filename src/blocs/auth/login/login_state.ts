/*
 * Holds the sign-in form's status as a read-only value that Equatable compares through props;
 * copyWith without a status keeps the current one.
 */
import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

export class LoginState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }

  copyWith({ formStatus }: { formStatus?: FormSubmissionStatus }): LoginState {
    return new LoginState(formStatus ?? this.formStatus);
  }

  get props() {
    return [this.formStatus];
  }
}
