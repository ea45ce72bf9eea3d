// The electricity receipt as a one-page A4 PDF document: the token box
// above the rows, always there ("." alone when the payment has no token).
import logoSvg from '../../../assets/images/logo.svg?raw';
import aedc from '../../../assets/images/logos/aedc.svg?raw';
import bedc from '../../../assets/images/logos/bedc.svg?raw';
import eedc from '../../../assets/images/logos/eedc.svg?raw';
import ekedc from '../../../assets/images/logos/ekedc.svg?raw';
import ibedc from '../../../assets/images/logos/ibedc.svg?raw';
import ikedc from '../../../assets/images/logos/ikedc.svg?raw';
import jed from '../../../assets/images/logos/jed.svg?raw';
import kaedco from '../../../assets/images/logos/kaedco.svg?raw';
import kedco from '../../../assets/images/logos/kedco.svg?raw';
import phed from '../../../assets/images/logos/phed.svg?raw';
import transaction from '../../../assets/images/logos/transaction.svg?raw';
import yedc from '../../../assets/images/logos/yedc.svg?raw';
import { SizeConfig, designHeight } from '../../../utils/utils_size';
import { PDF_ID_BOX } from '../../receipt/data_family';
import { buildReceiptPdf, type ReceiptLayout } from '../../receipt/pdf_toolkit';
import { receiptTexts as t } from '../../receipt/receipt_texts';
import { dateText, moneyText, readAnswer, statusText, valueText, withStop, type Answer } from '../../receipt/receipt_values';

/** The companies' logos as the document embeds them, by the key the upper-cased name contains. */
const COMPANY_LOGOS: ReadonlyArray<readonly [string, string]> = [
  ['ABUJA ELECTRIC', aedc],
  ['BENIN ELECTRIC', bedc],
  ['EKO ELECTRIC', ekedc],
  ['ENUGU ELECTRIC', eedc],
  ['IBADAN ELECTRIC', ibedc],
  ['IKEJA ELECTRIC', ikedc],
  ['JOS ELECTRIC', jed],
  ['KADUNA ELECTRIC', kaedco],
  ['KANO ELECTRIC', kedco],
  ['PORT HARCOURT ELECTRIC', phed],
  ['YOLA ELECTRIC', yedc],
];

/** The picture of a company for the document; the general transaction picture for another name. */
export function companyLogoSvg(name: string): string {
  const key = name.toUpperCase();
  return COMPANY_LOGOS.find(([word]) => key.includes(word))?.[1] ?? transaction;
}

/** The logo square's side: the share of the screen height the receipt itself uses. */
const LOGO_SHARE = 0.0739;

/** The device's screen height; the design height where there is no screen (documents made in tests). */
const screenHeight = () => (typeof window === 'undefined' ? designHeight : SizeConfig.screenHeight);

export function electricityPdfLayout(answer: Answer): ReceiptLayout {
  const v = (key: string) => valueText(answer, key);
  return {
    topSpace: 100,
    spacesBelowLogo: [50],
    sideLogo: { svg: companyLogoSvg(v('package')), side: screenHeight() * LOGO_SHARE },
    leadBox: { text: `${v('token')}.`, spaceAfter: 20 },
    rows: [
      { label: t.transactionId, value: withStop(v('ident')), box: PDF_ID_BOX },
      { label: t.status, value: withStop(statusText(answer)) },
      { label: t.product, value: withStop(v('package')) },
      { label: t.amount, value: moneyText(answer, 'amount') },
      { label: 'Meter', value: v('meter_number') },
      { label: 'Meter Type', value: v('MeterType') },
      { label: 'Customer Name', value: v('customer_name') },
      { label: 'Customer Address', value: v('customer_address') },
      { label: t.date, value: dateText(answer) },
    ],
  };
}

/** The bytes of the electricity receipt's PDF document. */
export function makeElectricityPdf(respdata: unknown): Promise<Uint8Array> {
  return buildReceiptPdf(electricityPdfLayout(readAnswer(respdata)), logoSvg);
}
