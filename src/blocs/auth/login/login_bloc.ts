/*
 * Turns a sign-in press into one repository call and publishes its course as a form status:
 * submitting first, then success, or failure with the text that failureText makes of the error. A
 * separate event puts the status back to idle.
 */
import { Bloc } from '../../../core/bloc';
import type { AuthRepository } from '../../../repository/auth_repository';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { failureText } from './failure_text';
import { LoginEvent, LoginInitial, LoginSubmitButtonPress } from './login_event';
import { LoginState } from './login_state';

/** Signs a user in; the repository stores both tokens on success. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(readonly authRepository: Pick<AuthRepository, 'login'>) {
    super(new LoginState());

    this.on(LoginSubmitButtonPress, async (e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        await authRepository.login(e.username, e.password);
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess('') }));
      } catch (error) {
        // The state is read afresh after the await, so the copy starts from what is current then.
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)) }));
      }
    });

    this.on(LoginInitial, (_e, emit) => {
      emit(this.state.copyWith({ formStatus: InitialFormStatus }));
    });
  }
}
