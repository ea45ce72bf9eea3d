/*
 * Holds the status of the bonus move as its one field; `copyWith` without a status keeps the
 * current one, and `props` exposes it for comparison.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export class ReferralsState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }

  copyWith({ formStatus }: { formStatus?: FormSubmissionStatus }): ReferralsState {
    return new ReferralsState(formStatus ?? this.formStatus);
  }

  get props() {
    return [this.formStatus];
  }
}
