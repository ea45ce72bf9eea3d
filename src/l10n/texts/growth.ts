import { defineTexts } from '../define';

// Texts of the referral screen, the account limits and the package upgrade.
// The referral list, the upgrade screen and the tier screens are English
// only; their texts live beside their views.
export const growthTexts = defineTexts({
  en: {
    referralTitle: 'Referral',
    referralTabCampaign: 'Campaign',
    referralTabReferrals: 'Referrals',
    referralBonus: 'Referral Bonus',
    referralMoveBonus: 'Move Bonus to Wallet',
    referralHeading: 'Refer friends to KESTROVANCE and earn referral bonuses!',
    // Spacing and punctuation as written.
    referralBlurb:
      "Invite your friends to join  and unlock exciting rewards! Simply share your referral code,Continue to receive commissions on their transactions through the portal. It's the ultimate reward for a lifetime!",
    referralCodeLabel: 'Your unique Referral code',
    referralCopyCode: 'copy referral code',
    referralInvite: 'Refer a friend',
    referralShareSubject:
      'Would you like to start earning in Six digits monthly apart from your daily expenses starting with a capital of N5k or less by just selling through social media?',
    referralMoveQuestion: 'Move your referral bonus into your wallet?',
    referralMoveConfirm: 'Move',
    referralMoveCancel: 'Cancel',
    limitsTitle: 'Account Limits',
    // Spelled so.
    limitsDailyLimit: 'Dialy Limit',
    limitsMaxBalance: 'Max Balance',
    limitsUpgrade: 'Upgrade Account',
  },
  es: {
    referralTitle: 'Tura Aboki',
    referralTabCampaign: 'Kamfen',
    referralTabReferrals: 'Gayyata',
    referralBonus: 'jimillan kwamisho',
    referralMoveBonus: 'matsar da kwamisho ya sauka cikin asusunka yanxu',
    referralHeading: 'Gayyaci abokai zuwa KESTROVANCE ka sami ladan gayyatar!',
    referralBlurb:
      "Gayyata abokanka su shiga kuma ku samu lada mai ban sha'awa! Raba lambarka ta Gayyata, ci gaba da karbar kwamishin akan mu'amalolinsu ta hanyar Wannan shi ake Kira da albashi har karshen rayuwa!",
    referralCodeLabel: 'Lambarka ta musamman ta Gayyata',
    referralCopyCode: 'kwafi number gayyata',
    referralInvite: 'Gayyato abokai',
    referralShareSubject:
      'Shin kuna son farawa samun kudi a cikin digiti shida a kowane wata banda kashe kudaden ku na yau da kullum tare da jari na N5k ko kasa ta hanyar sayarwa ta hanyar kafofin watsa labarai?',
    referralMoveQuestion: 'Ka matsar da kwamishinka zuwa asusunka?',
    referralMoveConfirm: 'Matsar',
    referralMoveCancel: 'Soke',
    limitsTitle: 'Iyakar Asusunka',
    limitsDailyLimit: 'Iyakar Kullum',
    limitsMaxBalance: "Mafi Girman Ma'auni",
    limitsUpgrade: 'Sabunta Asusun',
  },
});
