// Events of the transfer to another user.
export abstract class TransferEvent {}

/** Sends `amount` to `username`, both as typed. */
export class InitiateTransfer extends TransferEvent {
  constructor(
    readonly amount: string,
    readonly username: string,
  ) {
    super();
  }
}

export class ResetForm extends TransferEvent {}
