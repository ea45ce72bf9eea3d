import type { NetworkEntry } from '../buyairtime/buyairtime_state';
import type { DataPlan } from './buydata_state';

export abstract class BuyDataEvent {}

/** Sets the submission status back to idle (no view sends it). */
export class BuyDataInitiateState extends BuyDataEvent {}

/** A network entry of the user record's "network" list was chosen or detected. */
export class NetworkChanged extends BuyDataEvent {
  constructor(readonly network: NetworkEntry) {
    super();
  }
}

export class PhoneChanged extends BuyDataEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** A key of the network's "plan" map; "" for none. */
export class DataTypeChanged extends BuyDataEvent {
  constructor(readonly datatype: string) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends BuyDataEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

export class PlanChanged extends BuyDataEvent {
  constructor(readonly plan: DataPlan) {
    super();
  }
}

/** Clears the plan, the network and the number; the type, the last answer and the status stay. */
export class ResetForm extends BuyDataEvent {}

/** Buys the plan the state describes. */
export class BuyDataSubmitted extends BuyDataEvent {}
