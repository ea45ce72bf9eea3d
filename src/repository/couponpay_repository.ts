// The client of coupon funding.
import { postFunding, type JsonMap } from './funding_request';

export class CouponRepository {
  /** Redeems a coupon code, sent as typed; failures are raised as `FundingRequestError`. */
  submitCoupon(code: string): Promise<JsonMap> {
    return postFunding('/api/v1/couponpayment/', { Code: code }, { movesMoney: true });
  }
}
