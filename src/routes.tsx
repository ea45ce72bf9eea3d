// The route table: route name -> screen. Each screen is its own chunk.
import { PageNavigator, type RouteTable } from './core/navigator_view';
// Every screen is a lazy screen: it can be loaded ahead, and one already
// loaded opens without a loading pause.
import { lazyScreen, lazyScreen as lazy } from './core/lazy_screen';
// The first screen is part of the start-up code; the screens it may open next
// are loaded while it waits for the user record.
import SplashScreen from './screens/splash/splash_screen';

// The sign-in screen is also opened outside the table, alone on the stack.
const LoginScreen = lazyScreen(() => import('./screens/auth/login/login_screen'));
PageNavigator.loginScreen = () => <LoginScreen />;

export const routes: RouteTable = {
  '/splash': SplashScreen,
  '/onboard': lazyScreen(() => import('./screens/onboarding/onboarding_screen')),
  '/noInternetConnection': lazy(() => import('./screens/error_pages/no_internet_connection')),
  '/somethingWentWrong': lazy(() => import('./screens/error_pages/something_went_wrong')),
  '/login': LoginScreen,
  '/signup': lazy(() => import('./screens/auth/signup/signup_screen')),
  '/forgotPassword': lazy(() => import('./screens/auth/forgot_password/forgot_password')),
  '/statusPage': lazy(() => import('./screens/status/status_page')),
  '/welcomescreen': lazyScreen(() => import('./screens/welcome/welcome_screen')),
  '/Manage_Pin_Screen': lazyScreen(() => import('./screens/manage_pin/manage_pin_screen')),
  '/ChangePin_Screen': lazy(() => import('./screens/security/change_pin/change_pin_screen')),
  '/ResetPinScreen': lazy(() => import('./screens/security/reset_pin/reset_pin_screen')),
  '/changePassword': lazy(() => import('./screens/security/change_password/change_password')),
  '/app': lazy(() => import('./screens/main/main_screen')),
  '/dashboard': lazy(() => import('./screens/dashboard/dashboard_screen')),
  '/More': lazy(() => import('./screens/main/more_screen')),
  '/BuyAirtime': lazy(() => import('./screens/buyairtime/buy_airtime_screen')),
  '/BuyAirtimeconfirm': lazy(() => import('./screens/buyairtime/buy_airtime_confirm')),
  '/buydata': lazy(() => import('./screens/buydata/buy_data_screen')),
  '/buydataconfirm': lazy(() => import('./screens/buydata/buy_data_confirm')),
  '/BuyAirtimeSuccess': lazy(() => import('./screens/buyairtime/widget/buy_airtime_success')),
  '/BuyDataSuccess': lazy(() => import('./screens/buydata/widget/buy_data_success')),
  '/buydatacard': lazy(() => import('./screens/buydatacard/buy_data_card_screen')),
  '/buydatacardconfirm': lazy(() => import('./screens/buydatacard/buy_data_card_confirm')),
  '/BuyDataCardSuccess': lazy(() => import('./screens/buydatacard/widget/buy_data_card_success')),
  '/buydatacoupon': lazy(() => import('./screens/buydatacoupon/buy_data_coupon_screen')),
  '/buydatacouponconfirm': lazy(() => import('./screens/buydatacoupon/buy_data_coupon_confirm')),
  '/BuyDataCouponSuccess': lazy(() => import('./screens/buydatacoupon/widget/buy_data_coupon_success')),
  '/rechargeCardPin': lazy(() => import('./screens/rechargepin/recharge_card_pin')),
  '/rechargePinConfirm': lazy(() => import('./screens/rechargepin/recharge_pin_confirm')),
  '/RechargePinSuccess': lazy(() => import('./screens/rechargepin/widget/recharge_pin_success')),
};

export function isRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routes, name);
}
