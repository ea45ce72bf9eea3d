/*
 * Holds the status of one form submission as an immutable value; copyWith builds a new state, and
 * props hands the status to Equatable.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export class ComplianceState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }

  copyWith({ formStatus }: { formStatus?: FormSubmissionStatus }): ComplianceState {
    return new ComplianceState(formStatus ?? this.formStatus);
  }

  get props() {
    return [this.formStatus];
  }
}
