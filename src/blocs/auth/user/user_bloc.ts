// Holds the user record for the whole app and carries the account operations
// that change the user on the server.
//
// A sign-out (`LogOut`, or the forced sign-out of the token interceptor)
// puts the state back to `UserInitialState`, and requests that were still
// running then publish nothing, so no screen shows the previous user's
// record.
import { Bloc, type Emitter } from '../../../core/bloc';
import {
  accountDeletionReason,
  confirmNewPassword,
  editAddress,
  editFullName,
  editPhone,
  newPassword,
  oldPassword,
} from '../../../constants/controllers';
import type { AuthRepository } from '../../../repository/auth_repository';
import { SOMETHING_WENT_WRONG } from '../../../repository/auth_repository';
import { onForcedLogout } from '../../../utils/auth_interceptor';
import {
  ChangeEmailNotification,
  ChangePasswordEvent,
  ChangePushNotification,
  DeactivateAccountEvent,
  DeleteAccountEvent,
  EditUserEvent,
  FetchUser,
  LogOut,
  UserEvent,
  UserReadyEvent,
} from './user_event';
import {
  UserError,
  UserFetching,
  UserInitialState,
  UserReady,
  UserSuccess,
  withoutPin,
  type UserRecord,
  type UserState,
} from './user_state';
import { isObject } from '../../../utils/json';

export { hasPin } from './user_state';

/** A local failure: the answer did not have the shape the app reads. */
class RecordError extends Error {}

function failureText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return SOMETHING_WENT_WRONG;
}

/** The "message" text of an operation's answer. */
function messageOf(result: unknown): string {
  if (isObject(result) && typeof result.message === 'string') return result.message;
  throw new RecordError("The server's answer has no message");
}

export const ACCOUNT_DELETED = 'Your account has been deleted';
export const ACCOUNT_DEACTIVATED = 'Your account has been deactivated';

/** The answer's "message" text, or `fallback` when it has none. */
function messageOr(result: unknown, fallback: string): string {
  return isObject(result) && typeof result.message === 'string' && result.message.trim() !== '' ? result.message : fallback;
}

export class UserBloc extends Bloc<UserEvent, UserState> {
  /** Raised by every sign-out; a handler started under an older value publishes nothing. */
  private session = 0;
  private readonly stopListening: () => void;
  /** The record load that is running, shared by every `FetchUser` of the same kind until it answers. */
  private loading: { loggedIn: boolean; session: number; done: Promise<void> } | null = null;

  constructor(readonly authRepository: AuthRepository) {
    super(new UserInitialState());

    this.stopListening = onForcedLogout(() => this.signedOut());

    this.on(FetchUser, async (e, emit) => {
      const running = this.loading;
      if (running && running.loggedIn === e.loggedIn && running.session === this.session) {
        await running.done; // its answer reaches every listener
        return;
      }
      const done = this.request(emit, async () => {
        const record = await this.authRepository.fetchuser(e.loggedIn);
        if (!isObject(record)) throw new RecordError('The user record could not be read');
        return () => this.ready(record);
      });
      const mine = { loggedIn: e.loggedIn, session: this.session, done };
      this.loading = mine;
      try {
        await done;
      } finally {
        if (this.loading === mine) this.loading = null;
      }
    });

    this.on(EditUserEvent, (_e, emit) =>
      this.request(emit, async () => {
        await this.authRepository.editUser(editAddress.text, editFullName.text, editPhone.text);
        return () => new UserSuccess('Edited Successfully');
      }),
    );

    this.on(LogOut, async () => {
      try {
        await this.authRepository.logout();
      } finally {
        this.signedOut();
      }
    });

    this.on(UserReadyEvent, (e, emit) => {
      emit(new UserReady(withoutPin(e.data)));
    });

    this.on(ChangeEmailNotification, (e, emit) =>
      this.request(emit, async () => {
        await this.authRepository.changeEmailNotifications(e.enabled);
        return () => new UserSuccess('Email Notifications Updated');
      }),
    );

    this.on(ChangePushNotification, (e, emit) =>
      this.request(emit, async () => {
        await this.authRepository.changePushNotifications(e.enabled);
        return () => new UserSuccess('Push Notifications Updated');
      }),
    );

    this.on(ChangePasswordEvent, (_e, emit) =>
      this.request(emit, async () => {
        const result = await this.authRepository.changePassword(
          confirmNewPassword.text,
          newPassword.text,
          oldPassword.text,
        );
        const message = messageOf(result);
        return () => new UserSuccess(message);
      }),
    );

    // An accepted deletion or deactivation is a success also when the answer carries no message.
    this.on(DeleteAccountEvent, (_e, emit) =>
      this.request(emit, async () => {
        const result = await this.authRepository.deleteAccount(accountDeletionReason.text);
        return () => new UserSuccess(messageOr(result, ACCOUNT_DELETED));
      }),
    );

    this.on(DeactivateAccountEvent, (_e, emit) =>
      this.request(emit, async () => {
        const result = await this.authRepository.deActivateAccount();
        return () => new UserSuccess(messageOr(result, ACCOUNT_DEACTIVATED));
      }),
    );
  }

  /**
   * Emits `UserFetching`, runs the request and emits the state that its
   * result builds, or `UserError` with the failure's text. Nothing is
   * published, and no controller is filled, once the user has signed out in
   * the meantime.
   */
  private async request(emit: Emitter<UserState>, run: () => Promise<() => UserState>): Promise<void> {
    const session = this.session;
    emit(new UserFetching());
    let next: UserState;
    try {
      const build = await run();
      if (session !== this.session) return;
      next = build();
    } catch (e) {
      next = new UserError(failureText(e));
    }
    if (session === this.session) emit(next);
  }

  /** Fills the profile controllers from the record's "user" and builds `UserReady`. */
  private ready(record: UserRecord): UserState {
    const user = record.user;
    let hasVerifiedAccounts = true;
    if (user !== undefined && user !== null) {
      if (!isObject(user)) throw new RecordError('The user record could not be read');
      const fields: [string, typeof editFullName][] = [
        ['FullName', editFullName],
        ['Address', editAddress],
        ['Phone', editPhone],
      ];
      for (const [key, controller] of fields) {
        const value = user[key];
        if (value === null || value === undefined) continue;
        if (typeof value !== 'string') throw new RecordError(`The user record's "${key}" is not text`);
        controller.text = value;
      }
      const verified = user.accounts_verified;
      if (verified !== null && verified !== undefined && typeof verified !== 'boolean') {
        throw new RecordError(`The user record's "accounts_verified" is not a flag`);
      }
      hasVerifiedAccounts = typeof verified === 'boolean' ? verified : true;
    }
    return new UserReady(withoutPin(record), hasVerifiedAccounts);
  }

  /** Forgets the record of the user who signed out and publishes `UserInitialState`. */
  private signedOut(): void {
    this.session += 1;
    this.emit(new UserInitialState());
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
