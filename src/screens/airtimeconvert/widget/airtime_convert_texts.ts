// Texts of the airtime-to-cash views; English in both languages of the app.
export const convertTexts = {
  title: 'Airtime Swap',
  selectNetwork: 'Select Network',
  phoneNumber: 'Phone Number',
  chooseAmount: 'Choose an amount',
  amount: 'Amount',
  fundWallet: 'Check if you want to use it to fund wallet else we transfer to your bank account.',
  confirmTitle: 'Comfirm',
  airtimeFrom: 'Airtime From:',
  amountColon: 'Amount:',
  payoutAmount: 'Payout Amount:',
  network: 'Network:',
  description: 'Description:',
  descriptionSuffix: ' Airtime to Cash',
  receivingHeading: 'Admin Number for Receiving Airtime',
  airtimeTo: 'Airtime To:',
  note: 'NOTE: Click on comfirmation button without send the airtime can lead to your account and email been ban.',
  sentAirtime: 'I have sent Airtime ',
  // The support sheet.
  sheetTitle: 'Airtime Funding',
  close: 'Close',
  chatNow: 'Chat now on WhatsApp',
  chatFailed: 'Failed to open WhatsApp',
  supportNotAvailable: 'Airtime to cash support Not Available',
  chatText: 'Hello I need Airtime to cash.',
  // The receipts.
  receiptTitle: 'Transaction',
  share: 'Share',
  service: 'Service',
  serviceName: 'Airtime Swap',
  transactionId: 'Transaction ID',
  status: 'Status',
  phone: 'Phone',
  product: 'Product',
  productName: 'Airtime',
  descriptionRow: 'Description',
  amountPaid: 'Amount Paid',
  previousBalance: 'Previous Balance',
  newBalance: 'New Balance',
  transactionDate: 'Transaction Date',
  apiResponse: 'API RESPONSE',
} as const;

/** The support sheet's cards, in order: title and dialog text. */
export const supportCards: ReadonlyArray<{ title: string; text: string }> = [
  { title: 'Airtime to Cash (English)', text: 'Chat the Number below for your\nAirtime to Cash.' },
  { title: 'Airtime to Cash (Hausa)', text: 'Yi magana da number nan ta whatsapp Dan mayar da katinku zuwa kudi.' },
];
