// The frame both airtime-to-cash receipts share: the top bar with "Share",
// an optional header, the rows, the report button and the share sheet.
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { BillReportButton, BillRows, runBillShareOption, type BillRow } from '../../receipt/bill_receipt_parts';
import { SHARE_OPTIONS } from '../../receipt/receipt_texts';
import type { Answer } from '../../receipt/receipt_values';
import { ShareReceiptSheet } from '../../receipt/share_sheet';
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

export function ConvertReceiptFrame({ testId, answer, rows, header, reportText, onBack }: ConvertReceiptFrameProps) {
  const theme = useTheme();
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}>
      <AirtimeConvertPageAppBar title={t.receiptTitle} actionLabel={t.share} showAction onAction={() => setSheetOpen(true)} onBack={onBack} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        {header}
        <BillRows rows={rows} />
        <BillReportButton description={reportText} answer={answer} />
      </div>
      <ShareReceiptSheet
        open={sheetOpen}
        options={shareOptions}
        onClose={() => setSheetOpen(false)}
        onSelect={(position) => runBillShareOption(position, answer, makeAirtimeConvertPdf)}
      />
    </div>
  );
}
