// The bulk SMS receipt: the campaign record `BulkSmsBloc` keeps (the last
// campaign's, or the history record a row put there), with "Share" for its
// PDF document and the report button.
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BulkSmsBloc } from '../../../blocs/bulksms/bulksms_bloc';
import { useSizeConfig } from '../../../utils/utils_size';
import { BillReportButton, BillRows, runBillShareOption, shortDate, type BillRow } from '../../receipt/bill_receipt_parts';
import { useReceiptBack } from '../../receipt/receipt_back';
import { SHARE_OPTIONS } from '../../receipt/receipt_texts';
import { moneyText, readAnswer, valueText, type Answer } from '../../receipt/receipt_values';
import { ShareReceiptSheet } from '../../receipt/share_sheet';
import { BulkSmsPageAppBar } from './bulk_sms_parts';
import { bulkSmsReceiptTexts as t } from './bulk_sms_texts';
import { makeBulkSmsPdf } from './pdfexport';

export function bulkSmsRows(answer: Answer, screenWidth: number): BillRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.service, value: t.serviceName },
    { label: t.transactionId, value: v('id') },
    { label: t.senderName, value: v('sendername'), maxWidth: screenWidth / 2.2 },
    { label: t.message, value: v('message') },
    { label: t.unit, value: v('unit') },
    { label: t.invalid, value: v('invalid') },
    { label: t.total, value: v('total') },
    { label: t.page, value: v('page') },
    { label: t.totalPaid, value: moneyText(answer, 'amount') },
    { label: t.date, value: shortDate(answer) },
  ];
}

export interface BulkSmsSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

export function BulkSmsSuccess({ fromHistory }: BulkSmsSuccessProps) {
  const theme = useTheme();
  const { screenWidth } = useSizeConfig();
  const state = useBlocState(useBloc(BulkSmsBloc));
  const answer = readAnswer(state.respdata);
  const onBack = useReceiptBack(fromHistory);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div
      data-testid="bulk-sms-receipt"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <BulkSmsPageAppBar title={t.title} actionLabel={t.share} showAction onAction={() => setSheetOpen(true)} onBack={onBack} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px' }}>
        <BillRows rows={bulkSmsRows(answer, screenWidth)} />
        <BillReportButton description={t.serviceName} answer={answer} />
      </div>
      <ShareReceiptSheet
        open={sheetOpen}
        options={shareOptions}
        onClose={() => setSheetOpen(false)}
        onSelect={(position) => runBillShareOption(position, answer, makeBulkSmsPdf)}
      />
    </div>
  );
}

export default BulkSmsSuccess;
