// The airtime-to-cash receipt as a one-page A4 PDF document, shared by both
// receipts.
import iconSvg from '../../../assets/images/icon.svg?raw';
import { borderedBox, logoSide, logoSquare, renderBillPdf, rowsBlock, serviceLogoSvg, space, type BillPdfRow } from '../../receipt/bill_pdf';
import { joinPresent, moneyText, readAnswer, valueText, withStop, type Answer } from '../../receipt/receipt_values';
import { convertTexts as t } from './airtime_convert_texts';

export function airtimeConvertPdfRows(answer: Answer): BillPdfRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: withStop(v('ident')) },
    { label: t.status, value: withStop(v('Status')) },
    { label: t.phone, value: withStop(v('mobile_number')) },
    { label: t.product, value: joinPresent(' ', v('plan_network'), v('airtime_type')) },
    { label: t.descriptionRow, value: `${v('plan_name')}  AIRTIME FOR ${v('mobile_number')}` },
    { label: t.amount, value: moneyText(answer, 'amount') },
  ];
}

export async function makeAirtimeConvertPdf(respdata: unknown): Promise<Uint8Array> {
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
    rowsBlock(airtimeConvertPdfRows(answer)),
  ]);
}
