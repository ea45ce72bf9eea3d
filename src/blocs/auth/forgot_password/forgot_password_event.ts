export abstract class ForgotPasswordEvent {}

/** Asks for a reset link to be sent to `email` (as typed). */
export class ForgotPasswordSubmitButtonPress extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
