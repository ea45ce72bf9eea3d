// The package upgrade's own submission statuses. Like the form statuses they
// compare by identity, so each new running, success or failure status is
// published.
import { Equatable } from '../../core/bloc';

export abstract class UpgradeFormSubmissionStatus {}

class UpgradeInitialFormStatusImpl extends UpgradeFormSubmissionStatus {}

/** Nothing is running. */
export const UpgradeInitialFormStatus: UpgradeFormSubmissionStatus = Object.freeze(new UpgradeInitialFormStatusImpl());

export class UpgradeFormSubmitting extends UpgradeFormSubmissionStatus {}

export class UpgradeSubmissionSuccess extends UpgradeFormSubmissionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export class UpgradeSubmissionFailed extends UpgradeFormSubmissionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export class UpgradeAccountState extends Equatable {
  constructor(readonly formStatus: UpgradeFormSubmissionStatus = UpgradeInitialFormStatus) {
    super();
  }

  copyWith({ formStatus }: { formStatus?: UpgradeFormSubmissionStatus }): UpgradeAccountState {
    return new UpgradeAccountState(formStatus ?? this.formStatus);
  }

  get props() {
    return [this.formStatus];
  }
}
