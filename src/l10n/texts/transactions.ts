import { defineTexts } from '../define';

// Texts of the transaction history screen with its service sheet, and of the
// wallet summary. These views are English in both languages.
const english = {
  // Transaction history screen.
  txServiceData: 'Data',
  txServiceAirtime: 'Airtime',
  txServiceCable: 'Cable',
  txServiceElectricity: 'Electricity',
  txServiceEducation: 'Education Pin',
  txServiceBulkSms: 'Bulk SMS',
  txServiceRechargeCard: 'Recharge Card',
  txServiceAirtimeSwap: 'Airtime Swap',
  txSelectService: 'Select  Service',
  txListLabel: 'Transactions',

  // Wallet summary.
  walletHistoryTitle: 'Wallet History',
  walletPrevBalance: 'Prev Balance: ',
  walletNewBalance: 'New Balance: ',
  walletListLabel: 'Wallet history',
};

export const transactionsTexts = defineTexts({
  en: english,
  es: { ...english },
});
