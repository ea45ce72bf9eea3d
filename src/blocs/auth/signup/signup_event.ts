export abstract class SignupEvent {}

/** The registration form was sent with the texts as typed; `referral` may be empty. */
export class SignupSubmitted extends SignupEvent {
  constructor(
    readonly fullName: string,
    readonly username: string,
    readonly email: string,
    readonly phone: string,
    readonly referral: string,
    readonly address: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Shows or hides the password. */
export class TogglePasswordVisibilty extends SignupEvent {}
