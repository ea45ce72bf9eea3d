export abstract class PasscodeEvent {}

/** Sets a new transaction PIN, authorised by the account password. */
export class ResetPin extends PasscodeEvent {
  constructor(
    readonly password: string,
    readonly pin: string,
  ) {
    super();
  }
}

/** Forgets the last outcome: not loading, no success, no error text. */
export class PasscodeInitial extends PasscodeEvent {}
