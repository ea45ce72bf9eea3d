import { Equatable } from '../../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../form_submission_status';

export interface WelcomeBackFields {
  /** The digits typed so far. */
  pin: string;
  /** The last biometric prompt succeeded. */
  authenticated: boolean;
  /** The server check of the PIN: running, accepted (success) or refused (failed). */
  status: FormSubmissionStatus;
}

export class WelcomeBackState extends Equatable implements WelcomeBackFields {
  readonly pin: string;
  readonly authenticated: boolean;
  readonly status: FormSubmissionStatus;

  constructor({ pin = '', authenticated = false, status = InitialFormStatus }: Partial<WelcomeBackFields> = {}) {
    super();
    this.pin = pin;
    this.authenticated = authenticated;
    this.status = status;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith({ pin, authenticated, status }: Partial<WelcomeBackFields>): WelcomeBackState {
    return new WelcomeBackState({
      pin: pin ?? this.pin,
      authenticated: authenticated ?? this.authenticated,
      status: status ?? this.status,
    });
  }

  get props() {
    return [this.pin, this.authenticated, this.status];
  }
}
