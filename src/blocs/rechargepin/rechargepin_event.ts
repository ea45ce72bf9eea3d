import type { NetworkEntry } from '../buyairtime/buyairtime_state';

export abstract class RechargeCardPinEvent {}

/** A network entry of the user record's "network" list was chosen. */
export class NetworkChanged extends RechargeCardPinEvent {
  constructor(readonly network: NetworkEntry) {
    super();
  }
}

/** The face value of the chosen price entry ("amount"). */
export class NetworkAmountChanged extends RechargeCardPinEvent {
  constructor(readonly networkAmount: string) {
    super();
  }
}

/** The price of one card of the chosen price entry ("amountToPay"). */
export class AmountToPayChanged extends RechargeCardPinEvent {
  constructor(readonly amountToPay: string) {
    super();
  }
}

/** The chosen price entry's "id". */
export class NetworkAmountIdChanged extends RechargeCardPinEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class NameOnCardChanged extends RechargeCardPinEvent {
  constructor(readonly nameOnCard: string) {
    super();
  }
}

/** The typed quantity as read by `quantityOf` (0 when the text is no valid quantity). */
export class QuantityChanged extends RechargeCardPinEvent {
  constructor(readonly quantity: number) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends RechargeCardPinEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

/** Clears the choice, the name and the status and sets the quantity to 1; the last answer stays. */
export class ResetForm extends RechargeCardPinEvent {}

/** Buys `quantity` cards with `nameOnCard` printed on them, of the state's network and face value. */
export class BuyCardPinSubmitted extends RechargeCardPinEvent {
  constructor(
    readonly nameOnCard: string,
    readonly quantity: number,
  ) {
    super();
  }
}
