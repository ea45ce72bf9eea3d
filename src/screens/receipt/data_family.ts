// The rows, answer block, report text and document layout shared by the
// receipts of plan purchases (data bundles, data cards, data coupons): they
// read the same keys of the answer.
import type { PdfRow, ReceiptLayout } from './pdf_toolkit';
import { receiptTexts as t } from './receipt_texts';
import type { ReceiptRow } from './receipt_view';
import { dateText, hasValue, joinPresent, moneyText, statusText, valueText, withStop, type Answer } from './receipt_values';

/** The "Transaction ID" value of the documents: 300 wide, at most four lines. */
export const PDF_ID_BOX = { width: 300, maxLines: 4 } as const;

/** The answer block's heading: the network followed by " API RESPONSE". */
export function answerHeading(answer: Answer): string {
  return `${valueText(answer, 'plan_network')}${t.apiResponse}`.trim();
}

export function planRows(answer: Answer): ReceiptRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: v('ident') },
    { label: t.status, value: statusText(answer) },
    { label: t.phone, value: v('mobile_number') },
    { label: t.product, value: joinPresent(' ', v('plan_network'), v('plan_type')) },
    // The view names the plan type here; the report and the document name the duration.
    { label: t.description, value: joinPresent(' FOR ', v('plan_name'), v('plan_type')) },
    { label: t.amount, value: moneyText(answer, 'plan_amount') },
    { label: t.previousBalance, value: moneyText(answer, 'balance_before') },
    { label: t.newBalance, value: moneyText(answer, 'balance_after') },
    { label: t.transactionDate, value: dateText(answer) },
  ];
}

/** The answer block is always shown; it is empty when the answer has no "api_response". */
export function planAnswerBlock(answer: Answer): { heading: string; text: string } {
  return { heading: answerHeading(answer), text: valueText(answer, 'api_response') };
}

export function planReportText(answer: Answer): string {
  const v = (key: string) => valueText(answer, key);
  return `${v('plan_network')} ${v('plan_type')} ${v('plan_name')} FOR ${v('duration')} to ${v('mobile_number')}`;
}

/**
 * A document 50 down to the logo and 20 below it, whose rows open with the
 * boxed transaction ID and the status and close with the date, `middle` in
 * between; `answerBox` is the provider's answer under the rows, if any.
 */
export function idStatusDatePdfLayout(answer: Answer, middle: readonly PdfRow[], answerBox?: string): ReceiptLayout {
  return {
    topSpace: 50,
    spacesBelowLogo: [20],
    rows: [
      { label: t.transactionId, value: withStop(valueText(answer, 'ident')), box: PDF_ID_BOX },
      { label: t.status, value: withStop(statusText(answer)) },
      ...middle,
      { label: t.date, value: dateText(answer), labelBold: true },
    ],
    ...(answerBox === undefined ? {} : { answerBox }),
  };
}

export function planPdfLayout(answer: Answer): ReceiptLayout {
  const v = (key: string) => valueText(answer, key);
  return idStatusDatePdfLayout(
    answer,
    [
      { label: t.phone, value: withStop(v('mobile_number')) },
      { label: t.product, value: joinPresent(' ', v('plan_network'), v('plan_type')) },
      { label: t.description, value: joinPresent(' FOR ', v('plan_name'), v('duration')) },
      { label: t.amount, value: moneyText(answer, 'plan_amount') },
    ],
    hasValue(answer, 'api_response') ? withStop(v('api_response')) : undefined,
  );
}
