// The route table: route name -> screen. Each screen is its own chunk.
import { lazy } from 'react';
import { PageNavigator, type RouteTable } from './core/navigator_view';

// The sign-in screen is also opened outside the table, alone on the stack.
const LoginScreen = lazy(() => import('./screens/auth/login/login_screen'));
PageNavigator.loginScreen = () => <LoginScreen />;

export const routes: RouteTable = {
  '/splash': lazy(() => import('./screens/splash/splash_screen')),
  '/onboard': lazy(() => import('./screens/onboarding/onboarding_screen')),
  '/noInternetConnection': lazy(() => import('./screens/error_pages/no_internet_connection')),
  '/somethingWentWrong': lazy(() => import('./screens/error_pages/something_went_wrong')),
  '/login': LoginScreen,
  '/signup': lazy(() => import('./screens/auth/signup/signup_screen')),
  '/forgotPassword': lazy(() => import('./screens/auth/forgot_password/forgot_password')),
  '/statusPage': lazy(() => import('./screens/status/status_page')),
  '/welcomescreen': lazy(() => import('./screens/welcome/welcome_screen')),
  '/Manage_Pin_Screen': lazy(() => import('./screens/manage_pin/manage_pin_screen')),
};

export function isRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routes, name);
}
