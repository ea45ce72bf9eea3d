// The data-card purchase. One instance serves the whole run: the dashboard
// resets it before the form opens, the form fills it, the confirmation
// submits it and follows the outcome, the receipt reads the last answer.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import type { Answer } from '../buyairtime/buyairtime_state';
import {
  BuyDataCardInitiateState,
  BuyDataCardSubmitted,
  NameOnCardChanged,
  PlanChanged,
  QuantityChanged,
  ResetForm,
  type BuyDataCardEvent,
} from './buydatacard_event';
import { BuyDataCardState, hasName, isValidQuantity, type BuyDataCardFields } from './buydatacard_state';

/** What the data-card purchase needs of the service repository (`ServiceRepository` fits). */
export interface DataCardRepository {
  buyDataCard(plan: number, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export const INVALID_QUANTITY_TEXT = 'Enter a quantity of at least 1';
export const MISSING_NAME_TEXT = 'Enter the name to print on the cards';

export class BuyDataCardBloc extends PurchaseBloc<BuyDataCardEvent, BuyDataCardFields, BuyDataCardState> {
  constructor(private readonly repository: DataCardRepository) {
    super(new BuyDataCardState());

    this.on(BuyDataCardInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NameOnCardChanged, (e, emit) => emit(this.state.copyWith({ nameOnCard: e.nameOnCard })));

    this.on(QuantityChanged, (e, emit) => emit(this.state.copyWith({ quantity: e.quantity })));

    this.on(PlanChanged, (e, emit) => emit(this.state.copyWith({ plan: e.plan })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ plan: {}, nameOnCard: '', quantity: 1 })));

    this.onSubmit(BuyDataCardSubmitted, {
      send: (_e, { plan, quantity, nameOnCard }) => {
        if (!isValidQuantity(quantity)) throw new Error(INVALID_QUANTITY_TEXT);
        if (!hasName(nameOnCard)) throw new Error(MISSING_NAME_TEXT);
        const planId = wholeId(plan);
        if (planId === null) throw new Error('The plan is not valid');
        return this.repository.buyDataCard(planId, quantity, nameOnCard);
      },
      cleared: { nameOnCard: '', quantity: 1 },
    });
  }
}
