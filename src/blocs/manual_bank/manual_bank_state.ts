/*
 * Holds nothing but the notice's request status, so states compare by that status alone and a copy
 * simply replaces it.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export class ManualBankState extends Equatable {
  constructor(readonly formStatus: FormSubmissionStatus = InitialFormStatus) {
    super();
  }

  get props() {
    return [this.formStatus];
  }

  copyWith(formStatus: FormSubmissionStatus): ManualBankState {
    return new ManualBankState(formStatus);
  }
}
