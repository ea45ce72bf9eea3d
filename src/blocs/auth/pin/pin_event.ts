export abstract class PinEvent {}

/** Returns the set-up status to `InitialFormStatus`. */
export class PinInitial extends PinEvent {}

/** A digit key: `digit` is "0" to "9"; it goes to the field of the current page. */
export class NumberPress extends PinEvent {
  constructor(readonly digit: string) {
    super();
  }
}

export class PageChanged extends PinEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class DeletePress extends PinEvent {}

/** Sends the set-up request with both entries. */
export class PinSetup extends PinEvent {
  constructor(
    readonly pin: string,
    readonly confirmPin: string,
  ) {
    super();
  }
}

/** Empties both entries and shows the first page. */
export class ClearInput extends PinEvent {}
