import { defineTexts } from '../define';

// Texts of the data-card, data-coupon and recharge-card PIN purchases and
// their confirmations. Their receipts are English only and keep their texts
// beside them.
export const cardsPinsTexts = defineTexts({
  en: {
    // Shared by the three forms and confirmations.
    cardsConfirmTitle: 'Confirm',
    cardsQuantity: 'Quantity',
    cardsQuantityColon: 'Quantity:',
    cardsNameOnCard: 'Name on card',
    cardsAmount: 'Amount',
    cardsDescription: 'Description:',
    cardsNetwork: 'Network:',
    // Data card.
    cardTitle: 'Data Card',
    cardPlan: 'Plan',
    cardSelectPlan: 'Select Plan',
    cardLoadHint: 'Dail *347*662*PIN*MTN NO# :',
    cardLoadHint2: 'To Load',
    // Data coupon.
    couponTitle: 'Data Coupon',
    couponDataTypes: 'Data Types',
    couponSelectDataType: 'Select Data Type',
    couponSteps: 'Steps to load Data coupon pin:',
    couponStep1: 'Step 1: Dial *321#',
    couponStep2: 'Step 2: Click on option 3 or 4 (business plan)',
    couponStep3: 'Step 3: Click on option 5',
    couponStep4: 'Step 4: Click 1 and load the pin',
    // Recharge-card PIN.
    rpinTitle: 'Recharge Pin',
    rpinNetworkAmount: 'Network Amount',
    rpinNameOnCard: 'Name On Card',
    rpinAmountToPay: 'Amount to pay:',
    rpinTotalAmount: 'Total Amount:',
    rpinSucceeded: 'Congratulations! recharge card purcharsed successful',
    rpinFailed: 'Oops! ,we could not generate recharge card at the moment, please try again',
    rpinProcessing: 'Please wait while we process yor order',
  },
  es: {
    cardsConfirmTitle: 'Tabbatar',
    // English in both languages.
    cardsQuantity: 'Quantity',
    cardsQuantityColon: 'Yawan:',
    // English in both languages.
    cardsNameOnCard: 'Name on card',
    cardsAmount: 'Adadi',
    cardsDescription: 'Bayani:',
    cardsNetwork: 'Sadarwa:',
    // English in both languages.
    cardTitle: 'Data Card',
    cardPlan: 'Shiri',
    cardSelectPlan: 'Select Plan',
    cardLoadHint: 'Dail *347*662*PIN*MTN NO# :',
    cardLoadHint2: 'To Load',
    couponTitle: 'Data Coupon',
    couponDataTypes: 'Nauin Data',
    couponSelectDataType: 'Select Data Type',
    couponSteps: 'Steps to load Data coupon pin:',
    couponStep1: 'Step 1: Dial *321#',
    couponStep2: 'Step 2: Click on option 3 or 4 (business plan)',
    couponStep3: 'Step 3: Click on option 5',
    couponStep4: 'Step 4: Click 1 and load the pin',
    rpinTitle: 'kati na takadda',
    rpinNetworkAmount: 'Adadin Sadarwa',
    rpinNameOnCard: 'Suna Akan Katin',
    rpinAmountToPay: 'Adadin da za a biya:',
    rpinTotalAmount: 'Jimlar Adadi:',
    rpinSucceeded: 'Taya murna! An sayi katin kara cikin nasara',
    rpinFailed: 'Oh! Ba mu iya samar da katin kara a wannan lokacin ba, don Allah sake gwadawa',
    rpinProcessing: 'Don Allah jira yayin da muke aiwatar da odarka',
  },
});
