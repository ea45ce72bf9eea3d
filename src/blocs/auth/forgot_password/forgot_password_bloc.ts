/*
 * Turns a submit event into one reset request and publishes its progress as FormSubmitting,
 * followed by SubmissionSuccess or SubmissionFailed. The repository call decides the outcome:
 * resolving means success, and rejecting means failure.
 */
import { Bloc } from '../../../core/bloc';
import type { AuthRepository } from '../../../repository/auth_repository';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { failureText } from '../login/failure_text';
import { ForgotPasswordEvent, ForgotPasswordSubmitButtonPress } from './forgot_password_event';
import { ForgotPasswordState } from './forgot_password_state';

/** Asks the web site to e-mail a password-reset link; the answer body is not read. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(readonly authRepository: Pick<AuthRepository, 'resetPassword'>) {
    super(new ForgotPasswordState());

    this.on(ForgotPasswordSubmitButtonPress, async (e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        await authRepository.resetPassword(e.email);
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess('') }));
      } catch (error) {
        // The error is caught here and becomes the text to show; an error with a blank message
        // gets the general text.
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)) }));
      }
    });
  }
}
