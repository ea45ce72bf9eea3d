import type { NetworkEntry } from '../buyairtime/buyairtime_state';
import type { DataCouponPlan } from './buydatacoupon_state';

export abstract class BuyDataCouponEvent {}

/** Sets the submission status back to idle (no view sends it). */
export class BuyDataCouponInitiateState extends BuyDataCouponEvent {}

/** A network entry of the user record's "network" list was chosen. */
export class NetworkChanged extends BuyDataCouponEvent {
  constructor(readonly network: NetworkEntry) {
    super();
  }
}

export class NameOnCardChanged extends BuyDataCouponEvent {
  constructor(readonly nameOnCard: string) {
    super();
  }
}

/** The typed quantity as read by `quantityOf` (0 when the text is no valid quantity). */
export class QuantityChanged extends BuyDataCouponEvent {
  constructor(readonly quantity: number) {
    super();
  }
}

export class PlanChanged extends BuyDataCouponEvent {
  constructor(readonly plan: DataCouponPlan) {
    super();
  }
}

/** Clears the network, the plan and the name and sets the quantity to 1; the last answer and the status stay. */
export class ResetForm extends BuyDataCouponEvent {}

/** Buys the coupons the state describes. */
export class BuyDataCouponSubmitted extends BuyDataCouponEvent {}
