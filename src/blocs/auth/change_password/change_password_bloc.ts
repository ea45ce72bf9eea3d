// The password change screen's own user-record state holder. The three
// passwords travel in the event, so they never sit in a field shared by the
// whole app. A change that is running ignores further submits.
import { UserBloc } from '../user/user_bloc';
import { UserEvent } from '../user/user_event';
import { UserError, UserFetching, UserSuccess } from '../user/user_state';
import { SOMETHING_WENT_WRONG, type AuthRepository } from '../../../repository/auth_repository';

/** Shown when the server accepted the change but sent no message of its own. */
export const passwordChangedText = 'Password changed successfully';

/** Sends the password change with the texts of the three fields. */
export class ChangePasswordSubmitted extends UserEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmNewPassword: string,
  ) {
    super();
  }
}

function failureText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return SOMETHING_WENT_WRONG;
}

export class ChangePasswordBloc extends UserBloc {
  constructor(authRepository: AuthRepository) {
    super(authRepository);

    this.on(ChangePasswordSubmitted, async (e, emit) => {
      if (this.state instanceof UserFetching) return;
      emit(new UserFetching());
      let result: unknown;
      try {
        result = await this.authRepository.changePassword(e.confirmNewPassword, e.newPassword, e.oldPassword);
      } catch (error) {
        emit(new UserError(failureText(error)));
        return;
      }
      const message =
        typeof result === 'object' && result !== null && typeof (result as { message?: unknown }).message === 'string'
          ? (result as { message: string }).message
          : '';
      // The server accepted the change; without a text of its own the success is still reported.
      emit(new UserSuccess(message !== '' ? message : passwordChangedText));
    });
  }
}
