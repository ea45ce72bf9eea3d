// The airtime receipt: the last answer that `BuyAirtimeBloc` keeps (or the
// history record a row put there), with its PDF document through the share
// sheet and the report button.
import { useState } from 'react';
import { BuyAirtimeBloc } from '../../../blocs/buyairtime/buyairtime_bloc';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useReceiptBack } from '../../receipt/receipt_back';
import { runShareOption } from '../../receipt/receipt_actions';
import { SHARE_OPTIONS, receiptTexts as t } from '../../receipt/receipt_texts';
import { ReceiptView, type ReceiptMember } from '../../receipt/receipt_view';
import { answerHeading } from '../../receipt/data_family';
import { dateText, hasValue, joinPresent, moneyText, readAnswer, statusText, valueText, type Answer } from '../../receipt/receipt_values';
import { BuyAirtimePageAppBar } from './airtime_app_bar';
import { makeAirtimePdf } from './pdfexport';

export const airtimeReceipt: ReceiptMember = {
  rows(answer) {
    const v = (key: string) => valueText(answer, key);
    return [
      { label: t.transactionId, value: v('ident') },
      { label: t.status, value: statusText(answer) },
      { label: t.phone, value: v('mobile_number') },
      { label: t.product, value: joinPresent(' ', v('plan_network'), v('airtime_type')) },
      { label: t.amount, value: moneyText(answer, 'amount') },
      { label: t.amountPaid, value: moneyText(answer, 'paid_amount') },
      { label: t.previousBalance, value: moneyText(answer, 'balance_before') },
      { label: t.newBalance, value: moneyText(answer, 'balance_after') },
      { label: t.date, value: dateText(answer) },
    ];
  },
  // Only an answer that carries "api_response" shows the block.
  answerBlock: (answer) => (hasValue(answer, 'api_response') ? { heading: answerHeading(answer), text: valueText(answer, 'api_response') } : null),
  reportText(answer) {
    const v = (key: string) => valueText(answer, key);
    return `${v('plan_network')} ${v('airtime_type')}  N${v('amount')} to ${v('mobile_number')}`;
  },
  makePdf: makeAirtimePdf,
  desktopWidth: 1,
};

/** The action of the share sheet's entry at `position` (0: share the PDF, any other: print it). */
export function shareAirtimeReceipt(position: number, respdata: unknown): Promise<void> {
  return runShareOption(position, readAnswer(respdata), makeAirtimePdf);
}

export interface BuyAirtimeSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

export function BuyAirtimeSuccess({ fromHistory }: BuyAirtimeSuccessProps) {
  const state = useBlocState(useBloc(BuyAirtimeBloc));
  const answer: Answer = readAnswer(state.respdata);
  const onBack = useReceiptBack(fromHistory);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  return (
    <ReceiptView
      member={airtimeReceipt}
      answer={answer}
      shareOptions={shareOptions}
      onBack={onBack}
      topBar={(bar) => <BuyAirtimePageAppBar {...bar} />}
    />
  );
}

/** The route "/BuyAirtimeSuccess": the receipt after a purchase. */
export default function BuyAirtimeSuccessRoute() {
  return <BuyAirtimeSuccess />;
}
