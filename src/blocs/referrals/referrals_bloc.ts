// The move of the referral bonus into the wallet. A move that is still
// running swallows further `MoveBonus` events, so one confirmed tap moves
// the bonus once; the request is never repeated on its own.
import { Bloc } from '../../core/bloc';
import { SOMETHING_WENT_WRONG, messageOf } from '../../repository/message_rule';
import type { ReferralRepository } from '../../repository/referral';
import { failureText } from '../../utils/failure_text';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { MoveBonus, ReferralsEvent, ReferralsInitial } from './referrals_event';
import { ReferralsState } from './referrals_state';

/**
 * The failure text of a move whose answer carries no message: the server
 * took the request and may have moved the bonus, so the outcome is open.
 */
export const BONUS_UNCONFIRMED_TEXT = SOMETHING_WENT_WRONG;

export class ReferralsBloc extends Bloc<ReferralsEvent, ReferralsState> {
  constructor(readonly repository: ReferralRepository) {
    super(new ReferralsState());

    this.on(ReferralsInitial, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(MoveBonus, async (_e, emit) => {
      if (this.state.formStatus instanceof FormSubmitting) return;
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        const message = messageOf(await this.repository.moveBonus());
        emit(this.state.copyWith({ formStatus: message === null ? new SubmissionFailed(BONUS_UNCONFIRMED_TEXT) : new SubmissionSuccess(message) }));
      } catch (error) {
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)) }));
      }
    });
  }
}
