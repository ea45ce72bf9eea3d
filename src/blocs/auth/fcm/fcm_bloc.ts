// Uploads the device's push token. The outcome is only where the request
// stands: a failed upload ends in `SubmissionFailed` and stops nothing else;
// it is tried again when the record next shows another token.
import { Bloc } from '../../../core/bloc';
import type { AuthRepository } from '../../../repository/auth_repository';
import { SOMETHING_WENT_WRONG } from '../../../repository/auth_repository';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { FcmEvent, SaveFCMToken } from './fcm_event';
import { FcmState } from './fcm_state';

export class FcmBloc extends Bloc<FcmEvent, FcmState> {
  constructor(readonly authRepository: AuthRepository) {
    super(new FcmState());
    this.on(SaveFCMToken, async (e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        await this.authRepository.saveFCMToken(e.token);
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess('') }));
      } catch (error) {
        const text = error instanceof Error && error.message ? error.message : SOMETHING_WENT_WRONG;
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(text) }));
      }
    });
  }
}
