import type { DataCardPlan } from './buydatacard_state';

export abstract class BuyDataCardEvent {}

/** Sets the submission status back to idle (no view sends it). */
export class BuyDataCardInitiateState extends BuyDataCardEvent {}

export class NameOnCardChanged extends BuyDataCardEvent {
  constructor(readonly nameOnCard: string) {
    super();
  }
}

/** The typed quantity as read by `quantityOf` (0 when the text is no valid quantity). */
export class QuantityChanged extends BuyDataCardEvent {
  constructor(readonly quantity: number) {
    super();
  }
}

export class PlanChanged extends BuyDataCardEvent {
  constructor(readonly plan: DataCardPlan) {
    super();
  }
}

/** Clears the plan and the name and sets the quantity to 1; the last answer and the status stay. */
export class ResetForm extends BuyDataCardEvent {}

/** Buys the cards the state describes. */
export class BuyDataCardSubmitted extends BuyDataCardEvent {}
