/*
 * Turns a submitted registration form into one repository call and publishes its progress as a
 * form status: submitting, then success or failure with a text. The password visibility flag lives
 * in the same state, and each handler copies the state so that the other's field survives.
 */
import { Bloc } from '../../../core/bloc';
import type { AuthRepository } from '../../../repository/auth_repository';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { failureText } from '../login/failure_text';
import { SignupEvent, SignupSubmitted, TogglePasswordVisibilty } from './signup_event';
import { SignupState } from './signup_state';

/** Registers a new account. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor(readonly authRepository: Pick<AuthRepository, 'signup'>) {
    super(new SignupState());

    this.on(SignupSubmitted, async (e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        // The order differs from the event's: email comes before user name and the referral goes
        // last. All are strings, so the compiler would not notice a swap.
        await authRepository.signup(e.fullName, e.email, e.username, e.phone, e.address, e.password, e.referral);
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess('') }));
      } catch (error) {
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)) }));
      }
    });

    this.on(TogglePasswordVisibilty, (_e, emit) => {
      emit(this.state.copyWith({ showpassword: !this.state.showpassword }));
    });
  }
}
