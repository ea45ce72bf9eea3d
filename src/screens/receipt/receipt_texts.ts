// Texts of the receipts and their documents. Receipts are English in both
// languages of the app.
export const receiptTexts = {
  title: 'Transaction',
  share: 'Share',
  shareReceipt: 'Share Receipt',
  pdf: 'PDF',
  print: 'Print',
  cancel: 'Cancel',
  reportTransaction: 'Report this Transaction',
  apiResponse: ' API RESPONSE',
  transactionId: 'Transaction ID',
  status: 'Status',
  phone: 'Phone',
  product: 'Product',
  description: 'Description',
  amount: 'Amount',
  amountPaid: 'Amount Paid',
  previousBalance: 'Previous Balance',
  newBalance: 'New Balance',
  date: 'Date',
  transactionDate: 'Transaction Date',
  /** The print job's name. */
  printJob: 'Document',
} as const;

/** The entries of the share sheet, in order: the first shares the PDF, any other prints it. */
export const SHARE_OPTIONS: readonly string[] = [receiptTexts.pdf, receiptTexts.print];
