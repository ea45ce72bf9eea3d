// Whether a session exists at start: authenticated when an access token is
// stored. Provided for the whole run; no screen depends on it.
import { Bloc, Equatable } from '../../../core/bloc';
import type { AuthRepository } from '../../../repository/auth_repository';

export abstract class AuthenticationEvent {}
export class AppStarted extends AuthenticationEvent {}

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AuthenticationUninitialized extends AuthenticationState {}
export class AuthenticationAuthenticated extends AuthenticationState {}
export class AuthenticationUnauthenticated extends AuthenticationState {}

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(readonly authRepository: Pick<AuthRepository, 'hasToken'>) {
    super(new AuthenticationUninitialized());

    this.on(AppStarted, async (_e, emit) => {
      let signedIn = false;
      try {
        signedIn = await authRepository.hasToken();
      } catch {
        // An unreadable store counts as no session.
      }
      emit(signedIn ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated());
    });
  }
}
