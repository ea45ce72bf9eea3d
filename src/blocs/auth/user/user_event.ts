// Events of the user-record state holder. The events without payload read
// their input from the app-wide text controllers (profile edit, password
// change, account deletion).

export abstract class UserEvent {}

/** Loads the signed-in record (`loggedIn` true) or the anonymous one. */
export class FetchUser extends UserEvent {
  constructor(readonly loggedIn: boolean) {
    super();
  }
}

/** Saves `editAddress`, `editFullName` and `editPhone`. */
export class EditUserEvent extends UserEvent {}

/** Signs out: wipes the secure store and forgets the record. */
export class LogOut extends UserEvent {}

/** Publishes a record changed on this side, without a request. */
export class UserReadyEvent extends UserEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}

export class ChangeEmailNotification extends UserEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class ChangePushNotification extends UserEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/** Sends `oldPassword`, `newPassword` and `confirmNewPassword`. */
export class ChangePasswordEvent extends UserEvent {}

/** Deletes the account with the text of `accountDeletionReason`. */
export class DeleteAccountEvent extends UserEvent {}

export class DeactivateAccountEvent extends UserEvent {}
