// The cable TV receipt: the subscription record that `CableBloc` keeps (the
// last answer, or the history record a row put there), with its PDF document
// through the share sheet and the report button.
import { useState } from 'react';
import { CableBloc } from '../../../blocs/cable/cable_bloc';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useReceiptBack } from '../../receipt/receipt_back';
import { runShareOption } from '../../receipt/receipt_actions';
import { SHARE_OPTIONS, receiptTexts as t } from '../../receipt/receipt_texts';
import { billReceiptLook, ReceiptView, type ReceiptMember, type ReceiptRow } from '../../receipt/receipt_view';
import { dateText, moneyText, readAnswer, statusText, valueText, type Answer } from '../../receipt/receipt_values';
import { CablePageAppBar } from './cable_parts';
import { makeCablePdf } from './pdfexport';

export function cableRows(answer: Answer): ReceiptRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: v('ident') },
    { label: t.status, value: statusText(answer) },
    { label: 'IUC', value: v('smart_card_number') },
    { label: t.product, value: v('package') },
    { label: t.amount, value: moneyText(answer, 'plan_amount') },
    { label: t.previousBalance, value: moneyText(answer, 'balance_before') },
    { label: t.newBalance, value: moneyText(answer, 'balance_after') },
    { label: t.transactionDate, value: dateText(answer) },
  ];
}

export const cableReceipt: ReceiptMember = {
  rows: cableRows,
  answerBlock: () => null,
  reportText: (answer) => `${valueText(answer, 'package')} to ${valueText(answer, 'smart_card_number')}`,
  makePdf: makeCablePdf,
  desktopWidth: 0.3,
  logoName: (answer) => valueText(answer, 'cable'),
  look: billReceiptLook,
};

/** The action of the share sheet's entry at `position` (0: share the PDF, any other: print it). */
export function shareCableReceipt(position: number, respdata: unknown): Promise<void> {
  return runShareOption(position, readAnswer(respdata), makeCablePdf);
}

export interface CableSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

export function CableSuccess({ fromHistory }: CableSuccessProps) {
  const state = useBlocState(useBloc(CableBloc));
  const onBack = useReceiptBack(fromHistory);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  return (
    <ReceiptView
      member={cableReceipt}
      answer={readAnswer(state.respdata)}
      shareOptions={shareOptions}
      onBack={onBack}
      topBar={(bar) => <CablePageAppBar {...bar} />}
    />
  );
}

export default CableSuccess;
