// The recharge-card PIN purchase. One instance serves the whole run: the
// dashboard resets it before the form opens, the form fills it, the
// confirmation submits it, and the receipt (after a purchase or from a
// history row) reads the answer.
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
  AmountToPayChanged,
  BuyCardPinSubmitted,
  NameOnCardChanged,
  NetworkAmountChanged,
  NetworkAmountIdChanged,
  NetworkChanged,
  QuantityChanged,
  ResetForm,
  ResponseChanged,
  type RechargeCardPinEvent,
} from './rechargepin_event';
import { RechargeCardPinState } from './rechargepin_state';

/** What the recharge-card purchase needs of the service repository (`ServiceRepository` fits). */
export interface RechargePinRepository {
  buyRechargePin(network: number, networkAmount: string, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export class RechargeCardPinBloc extends Bloc<RechargeCardPinEvent, RechargeCardPinState> {
  private submitting = false;

  constructor(private readonly repository: RechargePinRepository) {
    super(new RechargeCardPinState());

    this.on(NetworkChanged, (e, emit) => emit(this.state.copyWith({ network: e.network })));

    this.on(NetworkAmountChanged, (e, emit) => emit(this.state.copyWith({ networkAmount: e.networkAmount })));

    this.on(AmountToPayChanged, (e, emit) => emit(this.state.copyWith({ amountToPay: e.amountToPay })));

    this.on(NetworkAmountIdChanged, (e, emit) => emit(this.state.copyWith({ id: e.id })));

    this.on(NameOnCardChanged, (e, emit) => emit(this.state.copyWith({ nameOnCard: e.nameOnCard })));

    this.on(QuantityChanged, (e, emit) => emit(this.state.copyWith({ quantity: e.quantity })));

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    this.on(ResetForm, (_e, emit) =>
      emit(
        this.state.copyWith({
          network: {},
          networkAmount: '',
          nameOnCard: '',
          quantity: 1,
          amountToPay: '0',
          formStatus: InitialFormStatus,
          id: '',
        }),
      ),
    );

    this.on(BuyCardPinSubmitted, async (e, emit) => {
      if (this.submitting) return;
      this.submitting = true;
      try {
        await this.purchase(e, emit);
      } finally {
        this.submitting = false;
      }
    });
  }

  /** True while a purchase request runs. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  private async purchase(e: BuyCardPinSubmitted, emit: (s: RechargeCardPinState) => void): Promise<void> {
    emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
    const { network, id } = this.state;
    let answer: Answer | undefined;
    try {
      if (!isValidQuantity(e.quantity)) throw new Error(INVALID_QUANTITY_TEXT);
      if (!hasName(e.nameOnCard)) throw new Error(MISSING_NAME_TEXT);
      const networkId = wholeId(network);
      if (networkId === null) throw new Error('The network is not valid');
      if (id === '') throw new Error('Choose the card amount');
      answer = await this.repository.buyRechargePin(networkId, id, e.quantity, e.nameOnCard);
    } catch (error) {
      emit(this.state.copyWith({ formStatus: new SubmissionFailed(purchaseFailureText(error)) }));
      return;
    }
    emit(
      this.state.copyWith({
        formStatus: new SubmissionSuccess(''),
        // An answer without a readable body must not show the previous purchase.
        respdata: answer ?? {},
      }),
    );
  }
}
