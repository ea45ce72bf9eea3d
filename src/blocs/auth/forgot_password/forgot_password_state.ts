/*
 * Holds the status of the reset request as its single field, idle at first and replaced through
 * copyWith.
 */
import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

export class ForgotPasswordState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }

  copyWith({ formStatus }: { formStatus?: FormSubmissionStatus }): ForgotPasswordState {
    return new ForgotPasswordState(formStatus ?? this.formStatus);
  }

  /**
   * Statuses compare by identity, so a repeated failure still makes a different state.
   */
  get props() {
    return [this.formStatus];
  }
}
