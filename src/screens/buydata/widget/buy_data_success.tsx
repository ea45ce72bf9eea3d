// The data-bundle receipt: the last answer that `BuyDataBloc` keeps (or the
// history record a row put there), with its PDF document through the share
// sheet and the report button.
import { useState } from 'react';
import { BuyDataBloc } from '../../../blocs/buydata/buydata_bloc';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { planAnswerBlock, planReportText, planRows } from '../../receipt/data_family';
import { useReceiptBack } from '../../receipt/receipt_back';
import { runShareOption } from '../../receipt/receipt_actions';
import { SHARE_OPTIONS } from '../../receipt/receipt_texts';
import { ReceiptView, type ReceiptMember } from '../../receipt/receipt_view';
import { readAnswer } from '../../receipt/receipt_values';
import { BuyDataPageAppBar } from './data_parts';
import { makeDataPdf } from './pdfexport';

export const dataReceipt: ReceiptMember = {
  rows: planRows,
  answerBlock: planAnswerBlock,
  reportText: planReportText,
  makePdf: makeDataPdf,
  desktopWidth: 0.3,
};

/** The action of the share sheet's entry at `position` (0: share the PDF, any other: print it). */
export function shareDataReceipt(position: number, respdata: unknown): Promise<void> {
  return runShareOption(position, readAnswer(respdata), makeDataPdf);
}

export interface BuyDataSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

export function BuyDataSuccess({ fromHistory }: BuyDataSuccessProps) {
  const state = useBlocState(useBloc(BuyDataBloc));
  const onBack = useReceiptBack(fromHistory);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  return (
    <ReceiptView
      member={dataReceipt}
      answer={readAnswer(state.respdata)}
      shareOptions={shareOptions}
      onBack={onBack}
      topBar={(bar) => <BuyDataPageAppBar {...bar} />}
    />
  );
}

/** The route "/BuyDataSuccess": the receipt after a purchase. */
export default function BuyDataSuccessRoute() {
  return <BuyDataSuccess />;
}
