import type { CableEntry } from './cable_state';

export abstract class CableEvent {}

/** A provider of the user record's "cable" list was tapped. */
export class CableNameChanged extends CableEvent {
  constructor(readonly cablename: CableEntry) {
    super();
  }
}

/** A plan of the chosen provider's "cableplan" list was tapped. */
export class PackageChanged extends CableEvent {
  constructor(readonly plan: CableEntry) {
    super();
  }
}

/** The smart-card field changed; the whole text as typed. */
export class IUCChanged extends CableEvent {
  constructor(readonly iuc: string) {
    super();
  }
}

/** The holder's name that the smart-card check returned. */
export class CustomerNameChanged extends CableEvent {
  constructor(readonly customerName: string) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends CableEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

/** Clears the form: provider, package, smart-card number and holder's name; the last answer and the status stay. */
export class ResetForm extends CableEvent {}

/** Pays the subscription the state describes. */
export class CableSubmitted extends CableEvent {}
