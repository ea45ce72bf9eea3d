import type { NetworkEntry } from './buyairtime_state';

export abstract class BuyAirtimeEvent {}

/** Sets the submission status back to idle (no view sends it). */
export class BuyAirtimeInitiateState extends BuyAirtimeEvent {}

/** A network entry of the user record's "network" list was chosen or detected. */
export class NetworkChanged extends BuyAirtimeEvent {
  constructor(readonly network: NetworkEntry) {
    super();
  }
}

/** The "value" of an entry of the network's "airtime_type" list. */
export class AirtimeTypeChanged extends BuyAirtimeEvent {
  constructor(readonly airtimetype: string) {
    super();
  }
}

export class PhoneChanged extends BuyAirtimeEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends BuyAirtimeEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

export class AmountChanged extends BuyAirtimeEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** Clears the form fields; the last answer and the status stay. */
export class ResetForm extends BuyAirtimeEvent {}

/** Buys the airtime the state describes. */
export class BuyAirtimeSubmitted extends BuyAirtimeEvent {}
