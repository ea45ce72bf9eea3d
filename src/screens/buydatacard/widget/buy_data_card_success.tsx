// The data-card receipt: the last answer that `BuyDataCardBloc` keeps, with
// the cards' PINs, its PDF document through the share sheet and the report
// button. It is only reached after a purchase, so back opens the main screen.
import { useState } from 'react';
import { BuyDataCardBloc } from '../../../blocs/buydatacard/buydatacard_bloc';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { planAnswerBlock, planReportText, planRows } from '../../receipt/data_family';
import { useReceiptBack } from '../../receipt/receipt_back';
import { runShareOption } from '../../receipt/receipt_actions';
import { SHARE_OPTIONS } from '../../receipt/receipt_texts';
import { ReceiptView, type ReceiptMember } from '../../receipt/receipt_view';
import { readAnswer } from '../../receipt/receipt_values';
import { pinRows } from '../../rechargepin/widget/card_pins';
import { BuyDataCardPageAppBar } from './card_parts';
import { makeDataCardPdf } from './pdfexport';

export const dataCardReceipt: ReceiptMember = {
  rows: (answer) => [...planRows(answer), ...pinRows(answer)],
  answerBlock: planAnswerBlock,
  reportText: planReportText,
  makePdf: makeDataCardPdf,
  desktopWidth: 0.3,
};

/** The action of the share sheet's entry at `position` (0: share the PDF, any other: print it). */
export function shareDataCardReceipt(position: number, respdata: unknown): Promise<void> {
  return runShareOption(position, readAnswer(respdata), makeDataCardPdf);
}

export function BuyDataCardSuccess() {
  const state = useBlocState(useBloc(BuyDataCardBloc));
  const onBack = useReceiptBack(false);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  return (
    <ReceiptView
      member={dataCardReceipt}
      answer={readAnswer(state.respdata)}
      shareOptions={shareOptions}
      onBack={onBack}
      topBar={(bar) => <BuyDataCardPageAppBar {...bar} />}
    />
  );
}

export default BuyDataCardSuccess;
