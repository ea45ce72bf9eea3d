// The repositories and state holders the start-up code needs (the splash:
// settings, user record, notifications, sign-in tokens), each created on its
// first lookup and kept for the whole run. The features' providers join the
// same registry from `feature_providers.ts`, loaded beside the first screen.
import { Registry } from './core/provider';
import { BaseRepository, GeneralRepository } from './repository/general_repository';
import { GeneralBloc } from './blocs/general/general_bloc';
import { AuthRepository } from './repository/auth_repository';
import { UserBloc } from './blocs/auth/user/user_bloc';
import { NotificationRepository } from './repository/notification_repository';
import { NotificationsBloc } from './blocs/notifications/notifications_bloc';

export function createAppRegistry(): Registry {
  const r = new Registry();
  r.provide(AuthRepository, () => new AuthRepository());
  r.provide(BaseRepository, () => new BaseRepository());
  r.provide(GeneralRepository, () => new GeneralRepository());
  r.provide(NotificationRepository, () => new NotificationRepository());
  r.provide(UserBloc, (reg) => new UserBloc(reg.get(AuthRepository)));
  r.provide(GeneralBloc, (reg) => new GeneralBloc(reg.get(GeneralRepository)));
  r.provide(NotificationsBloc, (reg) => new NotificationsBloc(reg.get(NotificationRepository)));
  return r;
}
