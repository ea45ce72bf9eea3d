// The transaction-PIN reset: the account password and the new PIN go to the
// server, which replaces the PIN. A reset that is running, or that has
// already succeeded, ignores further submits, so the request goes once.
import { Bloc } from '../../../core/bloc';
import { answered, failureText } from '../pin/failure_text';
import { PasscodeInitial, ResetPin, type PasscodeEvent } from './passcode_event';
import { PasscodeState } from './passcode_state';

/** What the reset needs of the authentication repository (`AuthRepository` fits). */
export interface PasscodeResetRepository {
  /**
   * Replaces the PIN: resolves with an answer after a 200 and with nothing
   * after another success status; rejects with the text to show when it is
   * refused or fails.
   */
  forgetPasscode(pin: string, password: string): Promise<object | undefined>;
}

export class PasscodeBloc extends Bloc<PasscodeEvent, PasscodeState> {
  constructor(private readonly repository: PasscodeResetRepository) {
    super(new PasscodeState());

    this.on(ResetPin, async (e, emit) => {
      if (this.state.loading || this.state.success) return;
      emit(this.state.copyWith({ loading: true, errorMsg: '' }));
      try {
        await answered(this.repository.forgetPasscode(e.pin, e.password));
      } catch (error) {
        emit(this.state.copyWith({ loading: false, errorMsg: failureText(error) }));
        return;
      }
      emit(this.state.copyWith({ loading: false, success: true }));
    });

    this.on(PasscodeInitial, (_e, emit) => {
      if (this.state.loading) return;
      emit(new PasscodeState());
    });
  }
}
