// Events of the manual bank notice.
export abstract class ManualBankEvent {}

/** Sends a notice: the amount, the payer's phone, the account paid to and the transfer's reference. */
export class SubmitBankFunding extends ManualBankEvent {
  constructor(
    readonly amount: string,
    readonly phone: string,
    readonly bankPaidTo: string,
    readonly reference: string,
  ) {
    super();
  }
}

export class BankFundingReset extends ManualBankEvent {}
