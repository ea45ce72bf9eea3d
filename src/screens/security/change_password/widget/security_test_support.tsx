// Test set-up of the security screens: the app's repositories and state
// holders and a real navigator over a small route table (a stand-in security
// page below the screen under test), with the toasts.
import type { ComponentType } from 'react';
import { GeneralBloc } from '../../../../blocs/general/general_bloc';
import { UserBloc } from '../../../../blocs/auth/user/user_bloc';
import { Registry } from '../../../../core/provider';
import { ToastHost } from '../../../../global_widgets/toast';
import { AuthRepository } from '../../../../repository/auth_repository';
import { GeneralRepository } from '../../../../repository/general_repository';
import { showPages, type ShownPages } from '../../../../test/screen_env';

export function openSecurityScreen(route: string, Screen: ComponentType): ShownPages {
  const auth = new AuthRepository();
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, new UserBloc(auth));
  const routes = {
    '/security': () => <div>security settings</div>,
    [route]: Screen,
    '/app': () => <div>main screen</div>,
    '/login': () => <div>sign in</div>,
  };
  return showPages({ registry, routes, stack: ['/security', route], hosts: <ToastHost /> });
}
