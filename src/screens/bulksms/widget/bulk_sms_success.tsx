// The bulk SMS receipt: the campaign record `BulkSmsBloc` keeps (the last
// campaign's, or the history record a row put there), with "Share" for its
// PDF document and the report button.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BulkSmsBloc } from '../../../blocs/bulksms/bulksms_bloc';
import { useSizeConfig } from '../../../utils/utils_size';
import { BillReceiptFrame } from '../../receipt/bill_receipt_frame';
import { shortDate, type BillRow } from '../../receipt/bill_receipt_parts';
import { useReceiptBack } from '../../receipt/receipt_back';
import { moneyText, readAnswer, valueText, type Answer } from '../../receipt/receipt_values';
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
  const { screenWidth } = useSizeConfig();
  const state = useBlocState(useBloc(BulkSmsBloc));
  const answer = readAnswer(state.respdata);
  const onBack = useReceiptBack(fromHistory);
  return (
    <BillReceiptFrame
      testId="bulk-sms-receipt"
      answer={answer}
      rows={bulkSmsRows(answer, screenWidth)}
      reportText={t.serviceName}
      onBack={onBack}
      AppBar={BulkSmsPageAppBar}
      title={t.title}
      shareLabel={t.share}
      makePdf={makeBulkSmsPdf}
      spaced={false}
    />
  );
}

export default BulkSmsSuccess;
