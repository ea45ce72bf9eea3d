// The route table: route name -> screen. Each screen is its own chunk.
import { isValidElement, type ComponentType } from 'react';
import type { PageEntry } from './core/navigator';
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

/**
 * The routes drawn without the theme layer: the first screens of a start,
 * which show before it has loaded (their views are plain ones).
 */
export const plainRoutes: ReadonlySet<string> = new Set(['/splash', '/onboard', '/login', '/welcomescreen']);

/** True for a page of a plain route, or the sign-in screen opened outside the table. */
export function isPlainPage(entry: Pick<PageEntry, 'name' | 'element'>): boolean {
  if (entry.name !== null) return plainRoutes.has(entry.name);
  return isValidElement(entry.element) && entry.element.type === LoginScreen;
}

/** A screen that its module exports by name, as its own chunk. */
function named<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

const support = () => import('./screens/profile/components/support');
const oneCard = () => import('./screens/profile/components/one_card_pages');
const legal = () => import('./screens/profile/components/legal/legal_screens');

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
  // Examination PINs, bulk SMS campaigns and airtime to cash.
  '/Education': lazy(() => import('./screens/education/education_screen')),
  '/Educationconfirm': lazy(() => import('./screens/education/education_confirm')),
  '/EducationSuccess': lazy(() => import('./screens/education/widget/education_success')),
  '/bulkSms': lazy(() => import('./screens/bulksms/bulk_sms')),
  '/BulkSmsConfirm': lazy(() => import('./screens/bulksms/bulk_sms_confirm')),
  '/bulkSmsSuccess': lazy(() => import('./screens/bulksms/widget/bulk_sms_success')),
  '/AirtimeConvert': lazy(() => import('./screens/airtimeconvert/airtime_convert_screen')),
  '/AirtimeConvertcomfirm': lazy(() => import('./screens/airtimeconvert/airtime_convert_confirm')),
  '/AirtimeConvertSuccess': lazy(() => import('./screens/airtimeconvert/widget/airtime_convert_success')),
  '/Airtime2CashSuccess': lazy(() => import('./screens/airtimeconvert/widget/airtime2cash_success')),
  // Cable TV and electricity: forms, confirmations, receipts.
  '/Cable': lazy(() => import('./screens/cable/cable_screen')),
  '/Cableconfirm': lazy(() => import('./screens/cable/cable_confirm')),
  '/CableSuccess': lazy(() => import('./screens/cable/widget/cable_success')),
  '/Electricity': lazy(() => import('./screens/electricity/electricity_screen')),
  '/Electricityconfirm': lazy(() => import('./screens/electricity/electricity_confirm')),
  '/ElectricitySuccess': lazy(() => import('./screens/electricity/widget/electricity_success')),
  // Referrals and bonus, package upgrade, tier verification and account limits.
  '/Referral': lazy(() => import('./screens/referral/referral_screen')),
  '/upgradeAccountScreen': lazy(() => import('./screens/upgradAccount/upgrade_account_screen')),
  '/TierOneScreen': lazy(() => import('./screens/acountLimits/tier1')),
  '/TierTwoScreen': lazy(() => import('./screens/acountLimits/tier2')),
  '/TierThreeScreen': lazy(() => import('./screens/acountLimits/tier3')),
  '/transactionLimitScreen': lazy(() => import('./screens/profile/components/transactionsLimit')),
  // The transaction history of every service, opened from the side drawer.
  '/transactions': lazy(() => import('./screens/transactions/transaction_screen')),
  // Wallet funding and the transfer to another user.
  '/FundingOption': lazy(() => import('./screens/fundwallet/funding_option_screen')),
  '/fundingSuccess': lazy(() => import('./screens/fundwallet/funding_success')),
  '/VirtualAccount': lazy(() => import('./screens/fundwallet/widgets/virtual_account_screen')),
  '/ZovovirAccount': lazy(() => import('./screens/fundwallet/widgets/funding_accounts_screen')),
  '/ManualBank': lazy(() => import('./screens/fundwallet/manualbank/manual_bank_screen')),
  '/manual_bank': lazy(() => import('./screens/fundwallet/manualbank/manual_bank_apply')),
  '/coupon': lazy(() => import('./screens/fundwallet/couponpay/coupon_apply')),
  '/transfer': lazy(() => import('./screens/transferuser/transfer_screen')),
  // Profile, settings, notifications, help, support and legal pages.
  '/profile': lazy(() => import('./screens/profile/profile_screen')),
  '/settings': named(() => import('./screens/profile/components/settings_screen'), (m) => m.SettingsScreen),
  '/Security': named(() => import('./screens/profile/components/settings_screen'), (m) => m.SecurityScreen),
  '/notificationSetting': named(() => import('./screens/profile/components/notification_setting'), (m) => m.NotificationSettingScreen),
  '/editUser': named(() => import('./screens/profile/components/edit_user'), (m) => m.EditUser),
  '/accountDeletion': named(() => import('./screens/profile/components/account_deletion'), (m) => m.AccountDeletion),
  '/notificationsScreen': lazy(() => import('./screens/notifications/notifications_screen')),
  '/support': named(support, (m) => m.SupportScreen),
  '/whatsapp': named(support, (m) => () => <m.SocialAccountScreen />),
  '/affiliatewebsite': named(support, (m) => () => <m.AffiliateWebsiteScreen />),
  '/pricing': named(oneCard, (m) => m.PricingScreen),
  '/codetocheckbalance': named(oneCard, (m) => m.CodeToCheckBalanceScreen),
  '/logcomplain': named(oneCard, (m) => m.ProductComplaintScreen),
  '/shareapp': named(oneCard, (m) => m.ShareAppScreen),
  '/address': named(oneCard, (m) => m.AddressScreen),
  '/legal': named(legal, (m) => m.LegalScreen),
  '/About': named(legal, (m) => m.AboutScreen),
  '/privacy': named(legal, (m) => m.PrivacyScreen),
  '/Terms': named(legal, (m) => m.TermsScreen),
};

export function isRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routes, name);
}
