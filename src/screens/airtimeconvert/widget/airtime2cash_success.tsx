// The receipt shown after a declaration: the server's record of the swap,
// alone on the stack; back opens the main screen.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { AirtimeConvertBloc } from '../../../blocs/airtimeconvert/airtimeconvert_bloc';
import type { BillRow } from '../../receipt/bill_receipt_parts';
import { useReceiptBack } from '../../receipt/receipt_back';
import { dateText, moneyText, readAnswer, valueText, type Answer } from '../../receipt/receipt_values';
import { convertTexts as t } from './airtime_convert_texts';
import { ConvertReceiptFrame } from './convert_receipt_frame';

/**
 * Service and product are fixed texts here; the other values come from the server's answer under
 * its own key spelling, such as the capital in `Status`. The amount is used twice: as plain text
 * in the description and through `moneyText` in its own row. An amount of 5000 from 08031234567 is
 * described as " N5000 AIRTIME FROM 08031234567".
 */
export function airtime2CashRows(answer: Answer): BillRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.service, value: t.serviceName },
    { label: t.transactionId, value: v('id') },
    { label: t.status, value: v('Status') },
    { label: t.phone, value: v('mobile_number') },
    { label: t.product, value: t.productName },
    { label: t.descriptionRow, value: ` N${v('amount')} AIRTIME FROM ${v('mobile_number')}` },
    { label: t.amount, value: moneyText(answer, 'amount') },
    { label: t.transactionDate, value: dateText(answer) },
  ];
}

/** The support report's description: the network, "airtime to cash", the phone. */
export function airtime2CashReportText(answer: Answer): string {
  return `${valueText(answer, 'plan_network')} airtime to cash  from ${valueText(answer, 'mobile_number')}`;
}

/**
 * The rows and the report text are built from the same `answer`, so they describe one record, and
 * a new `respdata` in the bloc renders both again.
 */
export function Airtime2CashSuccess() {
  const answer = readAnswer(useBlocState(useBloc(AirtimeConvertBloc)).respdata);
  // The argument is the history flag; this receipt has none to pass.
  const onBack = useReceiptBack(undefined);
  return (
    <ConvertReceiptFrame testId="airtime2cash-receipt" answer={answer} rows={airtime2CashRows(answer)} reportText={airtime2CashReportText(answer)} onBack={onBack} />
  );
}

export default Airtime2CashSuccess;
