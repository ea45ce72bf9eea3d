import type { NetworkEntry } from '../buyairtime/buyairtime_state';

export abstract class AirtimeConvertEvent {}

export class NetworkChanged extends AirtimeConvertEvent {
  constructor(readonly network: NetworkEntry) {
    super();
  }
}

export class PhoneChanged extends AirtimeConvertEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends AirtimeConvertEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

export class UseFundWalletChanged extends AirtimeConvertEvent {
  constructor(readonly usefundwallet: boolean) {
    super();
  }
}

export class AmountChanged extends AirtimeConvertEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** Declares that the airtime has been sent. */
export class AirtimeConvertSubmitted extends AirtimeConvertEvent {}
