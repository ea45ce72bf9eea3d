// The welcome-back unlock: collects the five-digit PIN, has the server check
// it as soon as the fifth digit is typed, or lets the user pass the device's
// biometric prompt. The typed digits live only in this state holder and are
// cleared when each check ends. While a check runs, keys and the fingerprint
// are ignored, so one PIN is never sent twice.
import { Bloc } from '../../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { pinLength } from './pin_length';
import { failureText, isDigit } from './failure_text';
import { BiometricLogin, ClearInput, DeletePress, NumberPress, type WelcomeBackEvent } from './welcome_back_event';
import { WelcomeBackState } from './welcome_back_state';

/** What the unlock needs of the authentication repository (`AuthRepository` fits). */
export interface UnlockRepository {
  /**
   * Asks the server to check the PIN: an answer after a 200 (whatever its
   * body holds), nothing after another success status; rejects with the text
   * to show when the server refused the PIN or the request failed.
   */
  checkPasscode(pin: string): Promise<object | undefined>;
  /** The device's biometric prompt; true when the user passed it. */
  biometricLogin(): Promise<boolean>;
}

export class WelcomeBackBloc extends Bloc<WelcomeBackEvent, WelcomeBackState> {
  private prompting = false;

  /**
   * `biometricAllowed` tells whether the fingerprint may be used now (the
   * settings switch and the device); a fingerprint press is ignored otherwise.
   */
  constructor(
    private readonly repository: UnlockRepository,
    private readonly biometricAllowed: () => boolean | Promise<boolean>,
  ) {
    super(new WelcomeBackState());

    this.on(NumberPress, async (e, emit) => {
      if (this.locked() || !isDigit(e.digit) || this.state.pin.length >= pinLength) return;
      const pin = this.state.pin + e.digit;
      if (pin.length < pinLength) {
        emit(this.state.copyWith({ pin }));
        return;
      }
      await this.check(pin, emit);
    });

    this.on(DeletePress, (_e, emit) => {
      if (this.locked() || this.state.pin === '') return;
      emit(this.state.copyWith({ pin: this.state.pin.slice(0, -1) }));
    });

    // A prompt that waits does not hold back the digit keys.
    this.on(BiometricLogin, async (_e, emit) => {
      if (this.locked() || this.prompting) return;
      this.prompting = true;
      try {
        if (!(await this.biometricAllowed())) return;
        const passed = await this.repository.biometricLogin();
        if (passed === true && !this.unlocked()) emit(this.state.copyWith({ authenticated: true }));
      } finally {
        this.prompting = false;
      }
    });

    this.on(ClearInput, (_e, emit) => {
      if (this.checking()) return;
      emit(this.state.copyWith({ pin: '' }));
    });
  }

  /** True once the user is through: by the fingerprint or an accepted PIN. */
  unlocked(): boolean {
    return this.state.authenticated || this.state.status instanceof SubmissionSuccess;
  }

  checking(): boolean {
    return this.state.status instanceof FormSubmitting;
  }

  private locked(): boolean {
    return this.checking() || this.unlocked();
  }

  private async check(pin: string, emit: (s: WelcomeBackState) => void): Promise<void> {
    emit(this.state.copyWith({ pin, status: new FormSubmitting() }));
    let accepted: boolean;
    try {
      // Only an answer 200 unlocks; another success status counts as not checked.
      accepted = (await this.repository.checkPasscode(pin)) !== undefined;
    } catch (error) {
      emit(this.state.copyWith({ pin: '', status: new SubmissionFailed(failureText(error)) }));
      return;
    }
    emit(this.state.copyWith({ pin: '', status: accepted ? new SubmissionSuccess('') : InitialFormStatus }));
  }
}
