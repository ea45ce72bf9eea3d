/*
 * An immutable pair of submission status and redemption answer. Each copy must name a status,
 * while the answer carries over unless a new one is given.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export class CouponState extends Equatable {
  constructor(
    /** The answer of the last successful redemption. */
    readonly couponData: Record<string, unknown> = {},
    readonly formStatus: FormSubmissionStatus = InitialFormStatus,
  ) {
    super();
  }

  get props() {
    return [this.couponData, this.formStatus];
  }

  copyWith(formStatus: FormSubmissionStatus, couponData?: Record<string, unknown>): CouponState {
    return new CouponState(couponData ?? this.couponData, formStatus);
  }
}
