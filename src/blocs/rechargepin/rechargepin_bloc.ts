// The recharge-card PIN purchase. One instance serves the whole run: the
// dashboard resets it before the form opens, the form fills it, the
// confirmation submits it, and the receipt (after a purchase or from a
// history row) reads the answer.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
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
import { RechargeCardPinState, type RechargeCardPinFields } from './rechargepin_state';

/** What the recharge-card purchase needs of the service repository (`ServiceRepository` fits). */
export interface RechargePinRepository {
  buyRechargePin(network: number, networkAmount: string, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export class RechargeCardPinBloc extends PurchaseBloc<RechargeCardPinEvent, RechargeCardPinFields, RechargeCardPinState> {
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

    this.onSubmit(BuyCardPinSubmitted, {
      send: (e, { network, id }) => {
        if (!isValidQuantity(e.quantity)) throw new Error(INVALID_QUANTITY_TEXT);
        if (!hasName(e.nameOnCard)) throw new Error(MISSING_NAME_TEXT);
        const networkId = wholeId(network);
        if (networkId === null) throw new Error('The network is not valid');
        if (id === '') throw new Error('Choose the card amount');
        return this.repository.buyRechargePin(networkId, id, e.quantity, e.nameOnCard);
      },
      cleared: {},
    });
  }
}
