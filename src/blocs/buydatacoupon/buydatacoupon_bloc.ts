// The data-coupon purchase. One instance serves the whole run, like the
// data-card purchase: the dashboard resets it, the form fills it, the
// confirmation submits it, the receipt reads the last answer.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import type { Answer } from '../buyairtime/buyairtime_state';
import { INVALID_QUANTITY_TEXT, MISSING_NAME_TEXT } from '../buydatacard/buydatacard_bloc';
import { hasName, isValidQuantity } from '../buydatacard/buydatacard_state';
import {
  BuyDataCouponInitiateState,
  BuyDataCouponSubmitted,
  NameOnCardChanged,
  NetworkChanged,
  PlanChanged,
  QuantityChanged,
  ResetForm,
  type BuyDataCouponEvent,
} from './buydatacoupon_event';
import { BuyDataCouponState, type BuyDataCouponFields } from './buydatacoupon_state';

/** What the data-coupon purchase needs of the service repository (`ServiceRepository` fits). */
export interface DataCouponRepository {
  buyDataCoupon(network: number, plan: number, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export class BuyDataCouponBloc extends PurchaseBloc<BuyDataCouponEvent, BuyDataCouponFields, BuyDataCouponState> {
  constructor(private readonly repository: DataCouponRepository) {
    super(new BuyDataCouponState());

    this.on(BuyDataCouponInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NetworkChanged, (e, emit) => emit(this.state.copyWith({ network: e.network })));

    this.on(NameOnCardChanged, (e, emit) => emit(this.state.copyWith({ nameOnCard: e.nameOnCard })));

    this.on(QuantityChanged, (e, emit) => emit(this.state.copyWith({ quantity: e.quantity })));

    this.on(PlanChanged, (e, emit) => emit(this.state.copyWith({ plan: e.plan })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ plan: {}, nameOnCard: '', quantity: 1, network: {} })));

    this.onSubmit(BuyDataCouponSubmitted, {
      send: (_e, { network, plan, quantity, nameOnCard }) => {
        if (!isValidQuantity(quantity)) throw new Error(INVALID_QUANTITY_TEXT);
        if (!hasName(nameOnCard)) throw new Error(MISSING_NAME_TEXT);
        const networkId = wholeId(network);
        if (networkId === null) throw new Error('The network is not valid');
        const planId = wholeId(plan);
        if (planId === null) throw new Error('The plan is not valid');
        return this.repository.buyDataCoupon(networkId, planId, quantity, nameOnCard);
      },
      cleared: { nameOnCard: '', quantity: 1 },
    });
  }
}
