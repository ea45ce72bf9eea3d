import { defineTexts } from '../define';

// Texts of the side drawer, the transaction status page, the web page view
// and the history rows. These views are English in both languages.
const english = {
  // Side drawer.
  drawerDashboard: 'Dashboard',
  drawerProfile: 'Profile',
  drawerWalletSummary: 'Wallet Summary',
  drawerTransactions: 'Transactions',
  drawerAbout: 'About Us',
  drawerContact: 'Contact Us',
  drawerTerms: 'Terms and Condition',
  drawerPrivacy: 'Privacy and Policies',
  drawerSettings: 'Settings',
  drawerLogOut: 'Log out',
  drawerLogIn: 'Log in',
  drawerLabel: 'Menu',

  // Transaction status page.
  statusSuccessfulTitle: 'Transaction Successful!',
  statusFailedTitle: 'Transaction Failed!',
  statusProcessingTitle: 'Transaction on Processing...',
  statusDone: 'Done',

  // Web page view.
  webviewBack: 'Back',
  webviewOpenedOutside: 'The page opened outside the app.',
  webviewOpenAgain: 'Open the page',
  webviewRefused: 'This address cannot be opened in the app.',

  // History rows.
  historyRechargePin: 'Recharge Pin',
  historyBulkSms: 'Bulk SMS',
  historyAirtime2Cash: (network: string) => `${network} Airtime2Cash `,
  historyAirtime2CashLine: (amount: string, phone: string, date: string) => `${amount} Airtime From ${phone}  ${date}`,
};

export const homePartsTexts = defineTexts({
  en: english,
  es: { ...english },
});
