import { defineTexts } from '../define';

// Texts of the main screen, the More screen and the dashboard. Only the
// service tiles have Hausa labels; every other text here is English in both
// languages.
const shared = {
  // Bottom bar.
  navHome: 'Home',
  navTransactions: 'Transactions',
  navWallet: 'Wallet',
  navProfile: 'Profile',
  // Tabs whose views come later.
  transactionsTabEmpty: 'Your transaction history will show here.',
  walletTabEmpty: 'Your wallet history will show here.',
  profileTabEmpty: 'Your profile and settings will show here.',

  // More screen.
  moreScreenTitle: 'Services',
  moreScreenBack: 'Back',

  // Dashboard header.
  dashboardWelcome: 'Welcome!',
  dashboardNamePlaceholder: '.......',
  dashboardNotifications: 'Notifications',
  /** The bell's name for screen readers, with the count it shows. */
  dashboardNotificationsCount: (count: number) => `Notifications, ${count} unread`,
  dashboardUserPackage: 'User Package: ',

  // Balance card.
  dashboardAccountBalance: 'Account Balance',
  dashboardReferralBonus: 'Referral Bonus',
  dashboardShowBalance: 'Show balance',
  dashboardHideBalance: 'Hide balance',
  dashboardShowBonus: 'Show bonus',
  dashboardHideBonus: 'Hide bonus',
  dashboardFundWallet: 'Fund Wallet',

  // Referral banner.
  referralBannerLine1: 'Refer people and earn per',
  referralBannerLine2: 'transactions they made.',
  referralBannerLine3: '(Tap to copy your',
  referralBannerLine4: 'referral link)',
  referralLinkCopied: 'Referral link copied to clipboard!',

  // Announcement and support button.
  announcementOkay: 'Okay',
  announcementPicture: 'Announcement',
  dashboardSupport: 'Support',
  dashboardRefreshing: 'Refreshing',

  // Account strip.
  dashboardAccountNames: 'ACCOUNT NAMES',
  accountCopyTooltip: 'Copy',
  accountNumberCopied: 'Account number copied.',

  // More Services sheet.
  moreServicesSheetTitle: 'More Services',
  moreServicesClose: 'Close',
};

export const homeTexts = defineTexts({
  en: {
    ...shared,
    tileData: 'Data',
    tileAirtime: 'Airtime',
    tileCable: 'Cable',
    tileElectricity: 'Electricity',
    tileDataCard: 'Data Card',
    tileBonusToWallet: 'Bonus to wallet',
    tileAirtimeToCash: 'Airtime to cash',
    tileRechargePin: 'Recharge Pin',
    tileEduPin: 'Edu Pin',
    tileAffiliateWebsite: 'Affiliate Website',
    tileMyReferrals: 'My Referrals',
    tileMoreServices: 'More services',
    tileDataCoupons: 'Data Coupons',
    tileBulkSms: 'Bulk SMS',
    tileTransfer: 'Transfer',
  },
  es: {
    ...shared,
    tileData: 'Tura Data',
    tileAirtime: 'Tura katin Kira',
    tileCable: 'na kallo',
    tileElectricity: 'katin wuta',
    tileDataCard: 'Katun Data',
    tileBonusToWallet: 'bonus zuwa asusu',
    tileAirtimeToCash: 'maida kati kudi',
    tileRechargePin: 'kati na takadda',
    tileEduPin: 'na jarabawa',
    // Ends with a blank.
    tileAffiliateWebsite: 'mallakar website ',
    tileMyReferrals: 'Gayyatana',
    tileMoreServices: 'jimillan services',
    tileDataCoupons: 'Kwatancen Data',
    tileBulkSms: 'Aika SMS',
    tileTransfer: 'Tura',
  },
});
