export abstract class LoginEvent {}

/** The sign-in form was sent with the texts as typed. */
export class LoginSubmitButtonPress extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Puts the status back to idle (sent while the failure sheet shows). */
export class LoginInitial extends LoginEvent {}
