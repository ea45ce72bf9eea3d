export abstract class ChangePinEvent {}

/** Returns the request status to `InitialFormStatus`. */
export class ChangePinInitial extends ChangePinEvent {}

/** A digit key: `digit` is "0" to "9"; it goes to the entry of the current page. */
export class NumberPress extends ChangePinEvent {
  constructor(readonly digit: string) {
    super();
  }
}

export class PageChanged extends ChangePinEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Drops the last digit of the current entry. */
export class DeletePress extends ChangePinEvent {}

/** The Next key: has the server check the old PIN. */
export class CheckPin extends ChangePinEvent {
  constructor(readonly oldpin: string) {
    super();
  }
}

/** Sends the change request. */
export class ChangePinSetup extends ChangePinEvent {
  constructor(
    readonly oldpin: string,
    readonly newpin: string,
    readonly confirmPin: string,
  ) {
    super();
  }
}

/** Empties both new entries and asks for the new PIN again (page 1). */
export class ClearInput extends ChangePinEvent {}

/** Empties the old PIN and starts over on page 0. */
export class ClearInputPageOne extends ChangePinEvent {}
