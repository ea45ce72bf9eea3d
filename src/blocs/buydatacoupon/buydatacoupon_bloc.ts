// The data-coupon purchase. One instance serves the whole run, like the
// data-card purchase: the dashboard resets it, the form fills it, the
// confirmation submits it, the receipt reads the last answer.
//
// A submit that arrives while one runs is ignored, and nothing here retries a
// purchase whose outcome is open.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText, wholeId } from '../buyairtime/buyairtime_bloc';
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
import { BuyDataCouponState } from './buydatacoupon_state';

/** What the data-coupon purchase needs of the service repository (`ServiceRepository` fits). */
export interface DataCouponRepository {
  buyDataCoupon(network: number, plan: number, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export class BuyDataCouponBloc extends Bloc<BuyDataCouponEvent, BuyDataCouponState> {
  private submitting = false;

  constructor(private readonly repository: DataCouponRepository) {
    super(new BuyDataCouponState());

    this.on(BuyDataCouponInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NetworkChanged, (e, emit) => emit(this.state.copyWith({ network: e.network })));

    this.on(NameOnCardChanged, (e, emit) => emit(this.state.copyWith({ nameOnCard: e.nameOnCard })));

    this.on(QuantityChanged, (e, emit) => emit(this.state.copyWith({ quantity: e.quantity })));

    this.on(PlanChanged, (e, emit) => emit(this.state.copyWith({ plan: e.plan })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ plan: {}, nameOnCard: '', quantity: 1, network: {} })));

    this.on(BuyDataCouponSubmitted, async (_e, emit) => {
      if (this.submitting) return;
      this.submitting = true;
      try {
        await this.purchase(emit);
      } finally {
        this.submitting = false;
      }
    });
  }

  /** True while a purchase request runs. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  private async purchase(emit: (s: BuyDataCouponState) => void): Promise<void> {
    emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
    const { network, plan, quantity, nameOnCard } = this.state;
    let answer: Answer | undefined;
    try {
      if (!isValidQuantity(quantity)) throw new Error(INVALID_QUANTITY_TEXT);
      if (!hasName(nameOnCard)) throw new Error(MISSING_NAME_TEXT);
      const networkId = wholeId(network);
      if (networkId === null) throw new Error('The network is not valid');
      const planId = wholeId(plan);
      if (planId === null) throw new Error('The plan is not valid');
      answer = await this.repository.buyDataCoupon(networkId, planId, quantity, nameOnCard);
    } catch (error) {
      emit(this.state.copyWith({ formStatus: new SubmissionFailed(purchaseFailureText(error)) }));
      return;
    }
    emit(
      this.state.copyWith({
        formStatus: new SubmissionSuccess(''),
        // An answer without a readable body must not show the previous purchase.
        respdata: answer ?? {},
        nameOnCard: '',
        quantity: 1,
      }),
    );
  }
}
