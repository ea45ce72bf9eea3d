import { defineTexts } from '../define';

// Texts shared by many screens.
export const commonTexts = defineTexts({
  en: {
    initializing: 'Initializing',
    walletBalance: 'Wallet Balance',
    selectNetwork: 'Select Network',
    next: 'Next',
    phoneNumber: 'Phone Number',
    transactionFailed: 'Transaction Failed!',
    checkWalletHistory: 'Please check your wallet history before make another attempt',
    signOut: 'Sign out',
  },
  es: {
    // English in both languages.
    initializing: 'Initializing',
    walletBalance: "Ma'aunin Wallet",
    selectNetwork: 'Zabi Sadarwa',
    next: 'Na gaba',
    phoneNumber: 'Lambar Waya',
    transactionFailed: "Ma'amala Ta Gaza!",
    checkWalletHistory: 'Don Allah duba tarihin walat dinka kafin ka yi kokarin sake',
    signOut: 'Fita',
  },
});
