// The package upgrade. An upgrade that is still running swallows further
// `SendPackageEvent`s, so one confirmed choice is charged once.
import { Bloc } from '../../core/bloc';
import type { ManualBankRepository } from '../../repository/manual_bank_repository';
import { failureText } from '../../utils/failure_text';
import { SendPackageEvent, UpgradAccountInitial, UpgradeAccountEvent } from './upgrade_account_event';
import {
  UpgradeAccountState,
  UpgradeFormSubmitting,
  UpgradeInitialFormStatus,
  UpgradeSubmissionFailed,
  UpgradeSubmissionSuccess,
} from './upgrade_account_state';

/**
 * Each upgrade goes from running to either success with the repository's message or failure with
 * the text of `failureText`.
 */
export class UpgradeAccountBloc extends Bloc<UpgradeAccountEvent, UpgradeAccountState> {
  constructor(readonly repository: ManualBankRepository) {
    super(new UpgradeAccountState());

    this.on(UpgradAccountInitial, (_e, emit) => emit(this.state.copyWith({ formStatus: UpgradeInitialFormStatus })));

    this.on(SendPackageEvent, async (e, emit) => {
      // No await stands between this check and the running status below, so a second event cannot
      // slip in between them.
      if (this.state.formStatus instanceof UpgradeFormSubmitting) return;
      emit(this.state.copyWith({ formStatus: new UpgradeFormSubmitting() }));
      try {
        const message = await this.repository.upgradeAccount(e.packageName);
        emit(this.state.copyWith({ formStatus: new UpgradeSubmissionSuccess(message) }));
      } catch (error) {
        // The failure also ends the running status; without it the check above would swallow every
        // later upgrade.
        emit(this.state.copyWith({ formStatus: new UpgradeSubmissionFailed(failureText(error)) }));
      }
    });
  }
}
