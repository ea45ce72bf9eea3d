// Events of coupon funding.
export abstract class CouponEvent {}

/** Redeems `code`, as typed. */
export class SubmitCoupon extends CouponEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class CouponReset extends CouponEvent {}
