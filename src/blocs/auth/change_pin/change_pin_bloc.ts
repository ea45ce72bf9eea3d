// The transaction-PIN change: the old PIN, which the server checks when Next
// is pressed, then the new PIN twice, then the change request. The fifth
// digit of the new PIN moves on to its second entry; the fifth digit of the
// second entry either sends the change (with both new entries already
// cleared from the state) or reports that the entries differ. While a check
// or change runs every key is ignored, so nothing is sent twice, and the
// new-PIN pages can only be reached through an accepted old PIN.
import { Bloc } from '../../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { answered, failureText, isDigit } from '../pin/failure_text';
import { pinLength } from '../pin/pin_length';
import {
  ChangePinInitial,
  ChangePinSetup,
  CheckPin,
  ClearInput,
  ClearInputPageOne,
  DeletePress,
  NumberPress,
  PageChanged,
  type ChangePinEvent,
} from './change_pin_event';
import { ChangePinPage, ChangePinState, PinsDiffer } from './change_pin_state';

/** What the PIN change needs of the authentication repository (`AuthRepository` fits). */
export interface ChangePinRepository {
  // Both resolve with an answer after a 200 and with nothing after another
  // success status, and reject with the text to show when the server refuses
  // the request or it fails.
  /** Checks the PIN. */
  checkPasscode(pin: string): Promise<object | undefined>;
  /** Replaces the PIN. */
  changepasscode(oldpin: string, newpin: string, confirmPin: string): Promise<object | undefined>;
}

type Emit = (s: ChangePinState) => void;

const isFullPin = (text: string) => text.length === pinLength && /^[0-9]+$/.test(text);

/** True on the pages that follow an accepted old PIN. */
const pastOldPin = (page: number) => page === ChangePinPage.newPin || page === ChangePinPage.confirmPin;

export class ChangePinBloc extends Bloc<ChangePinEvent, ChangePinState> {
  constructor(private readonly repository: ChangePinRepository) {
    super(new ChangePinState());

    this.on(ChangePinInitial, (_e, emit) => {
      if (this.submitting()) return;
      emit(this.state.copyWith({ formStatus: InitialFormStatus }));
    });

    this.on(NumberPress, async (e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === ChangePinPage.success || !isDigit(e.digit)) return;
      if (s.currentField.length >= pinLength) return;
      switch (s.page) {
        case ChangePinPage.oldPin:
          emit(s.copyWith({ oldpin: s.oldpin + e.digit }));
          return;
        case ChangePinPage.newPin: {
          const newpin = s.newpin + e.digit;
          emit(s.copyWith({ newpin, page: newpin.length === pinLength ? ChangePinPage.confirmPin : s.page }));
          return;
        }
        default: {
          const confirmPin = s.confirmPin + e.digit;
          if (confirmPin.length < pinLength || s.newpin.length !== pinLength) {
            emit(s.copyWith({ confirmPin }));
          } else if (confirmPin === s.newpin) {
            await this.change(s.oldpin, s.newpin, confirmPin, emit);
          } else {
            // The entries stay until the screen has shown the refusal; it then sends ClearInput.
            emit(s.copyWith({ confirmPin, formStatus: new PinsDiffer() }));
          }
        }
      }
    });

    // Page 0 is always open; the new-PIN pages only after an accepted old
    // PIN, and the second entry only once the first one is complete.
    this.on(PageChanged, (e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === ChangePinPage.success) return;
      const allowed =
        e.page === ChangePinPage.oldPin ||
        (e.page === ChangePinPage.newPin && pastOldPin(s.page)) ||
        (e.page === ChangePinPage.confirmPin && pastOldPin(s.page) && s.newpin.length === pinLength);
      if (allowed) emit(s.copyWith({ page: e.page }));
    });

    this.on(DeletePress, (_e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === ChangePinPage.success || s.currentField === '') return;
      if (s.page === ChangePinPage.oldPin) emit(s.copyWith({ oldpin: s.oldpin.slice(0, -1) }));
      else if (s.page === ChangePinPage.newPin) emit(s.copyWith({ newpin: s.newpin.slice(0, -1) }));
      else emit(s.copyWith({ confirmPin: s.confirmPin.slice(0, -1) }));
    });

    this.on(CheckPin, async (e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page !== ChangePinPage.oldPin) return;
      if (!isFullPin(e.oldpin) || e.oldpin !== s.oldpin) return;
      emit(s.copyWith({ formStatus: new FormSubmitting() }));
      try {
        await answered(this.repository.checkPasscode(e.oldpin));
      } catch (error) {
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)), page: ChangePinPage.oldPin }));
        return;
      }
      emit(this.state.copyWith({ formStatus: InitialFormStatus, page: ChangePinPage.newPin }));
    });

    this.on(ChangePinSetup, async (e, emit) => {
      if (this.submitting() || !pastOldPin(this.state.page)) return;
      await this.change(e.oldpin, e.newpin, e.confirmPin, emit);
    });

    // Clearing also settles a refusal that is still shown, so its toast no
    // longer clears a new entry.
    this.on(ClearInput, (_e, emit) => {
      const s = this.state;
      if (this.submitting() || !pastOldPin(s.page)) return;
      const formStatus = s.formStatus instanceof SubmissionFailed ? InitialFormStatus : s.formStatus;
      emit(s.copyWith({ newpin: '', confirmPin: '', page: ChangePinPage.newPin, formStatus }));
    });

    this.on(ClearInputPageOne, (_e, emit) => {
      const s = this.state;
      if (this.submitting() || s.page === ChangePinPage.success) return;
      emit(s.copyWith({ oldpin: '', newpin: '', confirmPin: '', page: ChangePinPage.oldPin }));
    });
  }

  submitting(): boolean {
    return this.state.formStatus instanceof FormSubmitting;
  }

  /** The change request; the new entries leave the state as soon as it starts. */
  private async change(oldpin: string, newpin: string, confirmPin: string, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ newpin: '', confirmPin: '', page: ChangePinPage.newPin, formStatus: new FormSubmitting() }),
    );
    try {
      await answered(this.repository.changepasscode(oldpin, newpin, confirmPin));
    } catch (error) {
      emit(
        this.state.copyWith({
          newpin: '',
          confirmPin: '',
          page: ChangePinPage.oldPin,
          formStatus: new SubmissionFailed(failureText(error)),
        }),
      );
      return;
    }
    emit(new ChangePinState({ page: ChangePinPage.success, formStatus: new SubmissionSuccess('') }));
  }
}
