import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

/** Pages of the PIN creation: first entry, second entry, success page. */
export const PinPage = { first: 0, second: 1, success: 2 } as const;

export interface PinFields {
  /** The PIN typed on the first page. */
  pin: string;
  /** 0: first entry; 1: second entry; 2: success page. */
  page: number;
  /** The PIN typed on the second page. */
  confirmPin: string;
  /** The set-up request, or the refusal of two entries that differ. */
  formStatus: FormSubmissionStatus;
}

export class PinState extends Equatable implements PinFields {
  readonly pin: string;
  readonly page: number;
  readonly confirmPin: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({ pin = '', page = 0, confirmPin = '', formStatus = InitialFormStatus }: Partial<PinFields> = {}) {
    super();
    this.pin = pin;
    this.page = page;
    this.confirmPin = confirmPin;
    this.formStatus = formStatus;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith({ pin, page, confirmPin, formStatus }: Partial<PinFields>): PinState {
    return new PinState({
      pin: pin ?? this.pin,
      page: page ?? this.page,
      confirmPin: confirmPin ?? this.confirmPin,
      formStatus: formStatus ?? this.formStatus,
    });
  }

  /** The entry that digits go to: `pin` on the first page, else `confirmPin`. */
  get currentField(): string {
    return this.page === PinPage.first ? this.pin : this.confirmPin;
  }

  get props() {
    return [this.pin, this.confirmPin, this.page, this.formStatus];
  }
}
