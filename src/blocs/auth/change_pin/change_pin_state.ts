import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, SubmissionFailed, type FormSubmissionStatus } from '../form_submission_status';

/** Pages of the PIN change: old PIN, new PIN, new PIN again, success page. */
export const ChangePinPage = { oldPin: 0, newPin: 1, confirmPin: 2, success: 3 } as const;

/** Shown when the second entry of the new PIN differs from the first. */
export const pinMismatchText = 'Transaction pin does not match';

/**
 * The refusal of two new entries that differ. It is a failure like a refused
 * request, but the screen answers it by asking for the new PIN again rather
 * than starting over with the old one.
 */
export class PinsDiffer extends SubmissionFailed {
  constructor() {
    super(pinMismatchText);
  }
}

export interface ChangePinFields {
  /** The old PIN, typed on page 0. */
  oldpin: string;
  /** 0: old PIN; 1: new PIN; 2: new PIN again; 3: success page. */
  page: number;
  /** The new PIN, typed on page 1. */
  newpin: string;
  /** The new PIN again, typed on page 2. */
  confirmPin: string;
  /** The running check or change request, its outcome, or the refusal of two entries that differ. */
  formStatus: FormSubmissionStatus;
}

export class ChangePinState extends Equatable implements ChangePinFields {
  readonly oldpin: string;
  readonly page: number;
  readonly newpin: string;
  readonly confirmPin: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    oldpin = '',
    page = ChangePinPage.oldPin,
    newpin = '',
    confirmPin = '',
    formStatus = InitialFormStatus,
  }: Partial<ChangePinFields> = {}) {
    super();
    this.oldpin = oldpin;
    this.page = page;
    this.newpin = newpin;
    this.confirmPin = confirmPin;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith({ oldpin, page, newpin, confirmPin, formStatus }: Partial<ChangePinFields>): ChangePinState {
    return new ChangePinState({
      oldpin: oldpin ?? this.oldpin,
      page: page ?? this.page,
      newpin: newpin ?? this.newpin,
      confirmPin: confirmPin ?? this.confirmPin,
      formStatus: formStatus ?? this.formStatus,
    });
  }

  /** The entry that digits go to on the current page ("" on the success page). */
  get currentField(): string {
    switch (this.page) {
      case ChangePinPage.oldPin:
        return this.oldpin;
      case ChangePinPage.newPin:
        return this.newpin;
      case ChangePinPage.confirmPin:
        return this.confirmPin;
      default:
        return '';
    }
  }

  get props() {
    return [this.oldpin, this.newpin, this.confirmPin, this.page, this.formStatus];
  }
}
