import type { DiscoEntry } from './electricity_state';

export abstract class ElectricityEvent {}

/** A company of the user record's "disco" list was picked. */
export class ElectricityNameChanged extends ElectricityEvent {
  constructor(readonly disco: DiscoEntry) {
    super();
  }
}

/** The signed-in user's own phone, sent as the customer's phone. */
export class PhoneChanged extends ElectricityEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The meter-number field changed; the whole text as typed. */
export class MetreChanged extends ElectricityEvent {
  constructor(readonly metre: string) {
    super();
  }
}

/** "Prepaid" or "Postpaid". */
export class MetreTypeChanged extends ElectricityEvent {
  constructor(readonly mtype: string) {
    super();
  }
}

/** The amount field changed, or a quick amount was tapped. */
export class AmountChanged extends ElectricityEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The customer's name that the meter check returned. */
export class CustomerNameChanged extends ElectricityEvent {
  constructor(readonly customerName: string) {
    super();
  }
}

/** The customer's address that the meter check returned. */
export class CustomerAddressChanged extends ElectricityEvent {
  constructor(readonly customerAddress: string) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends ElectricityEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

/** Clears the form: company, meter, type, amount and phone; the checked customer, the last answer and the status stay. */
export class ResetForm extends ElectricityEvent {}

/** Pays the bill the state describes. */
export class ElectricitySubmitted extends ElectricityEvent {}
