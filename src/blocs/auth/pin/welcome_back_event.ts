export abstract class WelcomeBackEvent {}

/** A digit key: `digit` is "0" to "9". */
export class NumberPress extends WelcomeBackEvent {
  constructor(readonly digit: string) {
    super();
  }
}

export class DeletePress extends WelcomeBackEvent {}

/** The fingerprint key: shows the device's biometric prompt. */
export class BiometricLogin extends WelcomeBackEvent {}

export class ClearInput extends WelcomeBackEvent {}
