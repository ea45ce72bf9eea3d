// The frame both airtime-to-cash receipts share: the top bar with "Share",
// an optional header, the rows, the report button and the share sheet.
import type { ReactNode } from 'react';
import { BillReceiptFrame } from '../../receipt/bill_receipt_frame';
import type { BillRow } from '../../receipt/bill_receipt_parts';
import type { Answer } from '../../receipt/receipt_values';
import { AirtimeConvertPageAppBar } from './airtime_convert_parts';
import { convertTexts as t } from './airtime_convert_texts';
import { makeAirtimeConvertPdf } from './pdfexport';

export interface ConvertReceiptFrameProps {
  testId: string;
  answer: Answer;
  rows: BillRow[];
  header?: ReactNode;
  reportText: string;
  onBack: () => void;
}

export function ConvertReceiptFrame(props: ConvertReceiptFrameProps) {
  return <BillReceiptFrame {...props} AppBar={AirtimeConvertPageAppBar} title={t.receiptTitle} shareLabel={t.share} makePdf={makeAirtimeConvertPdf} />;
}
