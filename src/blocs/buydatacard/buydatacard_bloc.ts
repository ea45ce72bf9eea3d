// The data-card purchase. One instance serves the whole run: the dashboard
// resets it before the form opens, the form fills it, the confirmation
// submits it and follows the outcome, the receipt reads the last answer.
//
// A submit that arrives while one runs is ignored, and nothing here retries a
// purchase whose outcome is open.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText, wholeId } from '../buyairtime/buyairtime_bloc';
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
import { BuyDataCardState, hasName, isValidQuantity } from './buydatacard_state';

/** What the data-card purchase needs of the service repository (`ServiceRepository` fits). */
export interface DataCardRepository {
  buyDataCard(plan: number, quantity: number, nameOnCard: string): Promise<Answer | undefined>;
}

export const INVALID_QUANTITY_TEXT = 'Enter a quantity of at least 1';
export const MISSING_NAME_TEXT = 'Enter the name to print on the cards';

export class BuyDataCardBloc extends Bloc<BuyDataCardEvent, BuyDataCardState> {
  private submitting = false;

  constructor(private readonly repository: DataCardRepository) {
    super(new BuyDataCardState());

    this.on(BuyDataCardInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NameOnCardChanged, (e, emit) => emit(this.state.copyWith({ nameOnCard: e.nameOnCard })));

    this.on(QuantityChanged, (e, emit) => emit(this.state.copyWith({ quantity: e.quantity })));

    this.on(PlanChanged, (e, emit) => emit(this.state.copyWith({ plan: e.plan })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ plan: {}, nameOnCard: '', quantity: 1 })));

    this.on(BuyDataCardSubmitted, async (_e, emit) => {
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

  private async purchase(emit: (s: BuyDataCardState) => void): Promise<void> {
    emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
    const { plan, quantity, nameOnCard } = this.state;
    let answer: Answer | undefined;
    try {
      if (!isValidQuantity(quantity)) throw new Error(INVALID_QUANTITY_TEXT);
      if (!hasName(nameOnCard)) throw new Error(MISSING_NAME_TEXT);
      const planId = wholeId(plan);
      if (planId === null) throw new Error('The plan is not valid');
      answer = await this.repository.buyDataCard(planId, quantity, nameOnCard);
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
