// Texts of the examination-PIN receipt and its document; English in both
// languages of the app.
export const educationReceiptTexts = {
  title: 'Transaction',
  share: 'Share',
  transactionId: 'Transaction ID',
  status: 'Status',
  qty: 'QTY',
  product: 'Product',
  amount: 'Amount',
  previousBalance: 'Previous Balance',
  newBalance: 'New Balance',
  transactionDate: 'Transaction Date',
  date: 'Date',
  pinsSuffix: ' Pins',
  /** After "quantity" and "exam_name" in the support report. */
  reportSuffix: ' pins',
} as const;

/** The toast after a PIN was copied (two blanks after "Token"). */
export function pinCopiedText(pin: string): string {
  return `Token  (${pin}) Copied`;
}
