// Events of the card-payment link.
export abstract class PaymentEvent {}

/** Back to idle, once a link has been taken. */
export class PaymentInitial extends PaymentEvent {}

/** Asks for a payment link for `amount` (as typed) with the funding option `method`. */
export class GetPaymentLink extends PaymentEvent {
  constructor(
    readonly amount: string,
    readonly method: string,
  ) {
    super();
  }
}
