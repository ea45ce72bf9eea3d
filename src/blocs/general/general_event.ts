export abstract class GeneralEvent {}

/** Loads the saved settings (sent by the splash screen at every start). */
export class GeneralInitiateState extends GeneralEvent {}

export class ModeChanged extends GeneralEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class BiometricChanged extends GeneralEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ShowBalanceChanged extends GeneralEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Hides the start-up announcement for the rest of the run, whatever `value` is. */
export class ShowAlertChanged extends GeneralEvent {
  constructor(readonly value: boolean = false) {
    super();
  }
}

export class ChangeLanguage extends GeneralEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

export class ShowBonusChanged extends GeneralEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
