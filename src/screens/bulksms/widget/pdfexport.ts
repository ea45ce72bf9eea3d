// The bulk SMS receipt as a one-page A4 PDF document: the app's icon, the
// provider's answer, the service logo and the campaign's details.
import iconSvg from '../../../assets/images/icon.svg?raw';
import { borderedBox, logoSide, logoSquare, renderBillPdf, rowsBlock, serviceLogoSvg, space, type BillPdfRow } from '../../receipt/bill_pdf';
import { shortDate } from '../../receipt/bill_receipt_parts';
import { moneyText, readAnswer, valueText, withStop, type Answer } from '../../receipt/receipt_values';
import { bulkSmsReceiptTexts as t } from './bulk_sms_texts';

export function bulkSmsPdfRows(answer: Answer): BillPdfRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: withStop(v('ident')) },
    { label: t.status, value: withStop(v('Status')) },
    { label: t.senderNamePdf, value: withStop(v('sendername')) },
    { label: t.message, value: v('message') },
    { label: t.unit, value: v('unit') },
    { label: t.invalid, value: v('invalid') },
    { label: t.total, value: v('total') },
    { label: t.amountPdf, value: moneyText(answer, 'amount') },
    { label: t.date, value: shortDate(answer) },
  ];
}

export async function makeBulkSmsPdf(respdata: unknown): Promise<Uint8Array> {
  const answer = readAnswer(respdata);
  const logo = await serviceLogoSvg(valueText(answer, 'plan_network'));
  return renderBillPdf([
    { svg: iconSvg, fit: [150, 150], alignment: 'center' },
    borderedBox([
      { text: t.apiResponse, bold: true, fontSize: 16, alignment: 'center' },
      space(5),
      { text: withStop(valueText(answer, 'api_response')), fontSize: 14, alignment: 'center' },
    ]),
    space(20),
    logoSquare(logo, logoSide(), '#9E9E9E'),
    space(20),
    rowsBlock(bulkSmsPdfRows(answer)),
  ]);
}
