// The frame of the examination-PIN, bulk SMS and airtime-to-cash receipts:
// the service's top bar with "Share", an optional header, the rows, the
// report button and the share sheet, whose entries share or print the PDF.
import { useTheme } from '@mui/material/styles';
import { useState, type ComponentType, type ReactNode } from 'react';
import type { PageAppBarProps } from '../purchase/page_app_bar';
import { BillReportButton, BillRows, runBillShareOption, type BillRow } from './bill_receipt_parts';
import type { PdfBuilder } from './receipt_actions';
import { SHARE_OPTIONS } from './receipt_texts';
import type { Answer } from './receipt_values';
import { ShareReceiptSheet } from './share_sheet';

export interface BillReceiptFrameProps {
  testId: string;
  answer: Answer;
  rows: BillRow[];
  header?: ReactNode;
  reportText: string;
  onBack: () => void;
  /** The service's top bar. */
  AppBar: ComponentType<PageAppBarProps>;
  title: string;
  shareLabel: string;
  makePdf: PdfBuilder;
  /** False: the body is a plain block rather than a column with gaps of 20. */
  spaced?: boolean;
}

export function BillReceiptFrame({ testId, answer, rows, header, reportText, onBack, AppBar, title, shareLabel, makePdf, spaced = true }: BillReceiptFrameProps) {
  const theme = useTheme();
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const column = spaced ? ({ display: 'flex', flexDirection: 'column', gap: 20 } as const) : {};
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}>
      <AppBar title={title} actionLabel={shareLabel} showAction onAction={() => setSheetOpen(true)} onBack={onBack} />
      {/* The scrolling body takes the focus, so that a keyboard scrolls it too. */}
      <div role="region" aria-label={title} tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px', ...column }}>
        {header}
        <BillRows rows={rows} />
        <BillReportButton description={reportText} answer={answer} />
      </div>
      <ShareReceiptSheet
        open={sheetOpen}
        options={shareOptions}
        onClose={() => setSheetOpen(false)}
        onSelect={(position) => runBillShareOption(position, answer, makePdf)}
      />
    </div>
  );
}
