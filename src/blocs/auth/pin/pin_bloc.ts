// The transaction-PIN creation: a first entry of five digits, a second one
// that must match it, then the set-up request. The fifth digit of the first
// entry moves to the second page; the fifth of the second compares both and
// either sends the request (with both entries already cleared from the
// state) or reports that they differ. While the request runs, every key is
// ignored, so the set-up is never sent twice.
import { Bloc } from '../../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { answered, failureText, isDigit } from './failure_text';
import { ClearInput, DeletePress, NumberPress, PageChanged, PinInitial, PinSetup, type PinEvent } from './pin_event';
import { pinLength } from './pin_length';
import { PinPage, PinState } from './pin_state';

/** Shown when the second entry differs from the first. */
export const pinMismatchText = 'Transaction pin does not match';

/** What the creation needs of the authentication repository. */
export interface PinSetupRepository {
  /**
   * Sets the PIN on the server: resolves with an answer after a 200 and with
   * nothing after another success status; rejects with the text to show when
   * it is refused or fails.
   */
  setupPasscode(pin1: string, pin2: string): Promise<object | undefined>;
}

export class PinBloc extends Bloc<PinEvent, PinState> {
  constructor(private readonly repository: PinSetupRepository) {
    super(new PinState());

    this.on(PinInitial, (_e, emit) => {
      if (this.submitting()) return;
      emit(this.state.copyWith({ formStatus: InitialFormStatus }));
    });

    this.on(NumberPress, async (e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === PinPage.success || !isDigit(e.digit)) return;
      if (s.currentField.length >= pinLength) return;
      if (s.page === PinPage.first) {
        const pin = s.pin + e.digit;
        emit(s.copyWith({ pin, page: pin.length === pinLength ? PinPage.second : PinPage.first }));
        return;
      }
      const confirmPin = s.confirmPin + e.digit;
      if (confirmPin.length < pinLength || s.pin.length !== pinLength) {
        emit(s.copyWith({ confirmPin }));
      } else if (confirmPin === s.pin) {
        await this.setup(s.pin, confirmPin, emit);
      } else {
        // The entries stay until the screen has shown the refusal (it then sends ClearInput).
        emit(s.copyWith({ confirmPin, formStatus: new SubmissionFailed(pinMismatchText) }));
      }
    });

    this.on(PageChanged, (e, emit) => {
      if (this.submitting()) return;
      emit(this.state.copyWith({ page: e.page }));
    });

    this.on(DeletePress, (_e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === PinPage.success || s.currentField === '') return;
      emit(
        s.page === PinPage.first
          ? s.copyWith({ pin: s.pin.slice(0, -1) })
          : s.copyWith({ confirmPin: s.confirmPin.slice(0, -1) }),
      );
    });

    this.on(PinSetup, async (e, emit) => {
      if (this.submitting() || this.state.page === PinPage.success) return;
      await this.setup(e.pin, e.confirmPin, emit);
    });

    // The success page stays once reached. Clearing also settles a refusal
    // that is still shown, so its toast no longer clears a new entry.
    this.on(ClearInput, (_e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === PinPage.success) return;
      const formStatus = s.formStatus instanceof SubmissionFailed ? InitialFormStatus : s.formStatus;
      emit(s.copyWith({ pin: '', confirmPin: '', page: PinPage.first, formStatus }));
    });
  }

  submitting(): boolean {
    return this.state.formStatus instanceof FormSubmitting;
  }

  private async setup(pin: string, confirmPin: string, emit: (s: PinState) => void): Promise<void> {
    emit(new PinState({ formStatus: new FormSubmitting() }));
    try {
      await answered(this.repository.setupPasscode(pin, confirmPin));
    } catch (error) {
      emit(new PinState({ formStatus: new SubmissionFailed(failureText(error)) }));
      return;
    }
    emit(new PinState({ page: PinPage.success, formStatus: new SubmissionSuccess('') }));
  }
}
