// Coupon funding. One instance serves the run; a code being redeemed is not
// sent a second time by another tap.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText } from '../purchase/purchase_bloc';
import { CouponReset, SubmitCoupon, type CouponEvent } from './couponpay_event';
import { CouponState } from './couponpay_state';

export interface CouponRedeemer {
  submitCoupon(code: string): Promise<Record<string, unknown>>;
}

export const COUPON_APPLIED = 'Coupon applied successfully!';

export class CouponBloc extends Bloc<CouponEvent, CouponState> {
  constructor(private readonly repository: CouponRedeemer) {
    super(new CouponState());

    this.on(SubmitCoupon, async (e, emit) => {
      // FormSubmitting is emitted before the first await, so a second SubmitCoupon arriving during
      // the request finds it here and returns without sending the code again.
      if (this.state.formStatus instanceof FormSubmitting) return;
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        const answer = await this.repository.submitCoupon(e.code);
        // The answer becomes couponData together with the success status, so a listener sees both
        // in one state.
        emit(this.state.copyWith(new SubmissionSuccess(COUPON_APPLIED), answer));
      } catch (error) {
        const text = purchaseFailureText(error);
        console.warn(`Error applying coupon: ${text}`);
        // No answer is passed, so couponData keeps what an earlier redemption left there.
        emit(this.state.copyWith(new SubmissionFailed(text)));
      }
    });

    // The empty object must be given: copyWith keeps the old couponData when its second argument
    // is left out.
    this.on(CouponReset, (_e, emit) => emit(this.state.copyWith(InitialFormStatus, {})));
  }
}
