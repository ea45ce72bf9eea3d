// The receipt of an airtime-to-cash history record: a header with the
// network and the provider's answer, then the swap's rows. A history row puts
// the record into `AirtimeConvertBloc` and opens this view with `fromHistory`.
import { useTheme } from '@mui/material/styles';
import appIcon from '../../../assets/images/icon.svg';
import { accentColor, withOpacity } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { AirtimeConvertBloc } from '../../../blocs/airtimeconvert/airtimeconvert_bloc';
import { getColor } from '../../../global_widgets/serviceColor';
import { getLogo } from '../../../global_widgets/serviceLogo';
import type { BillRow } from '../../receipt/bill_receipt_parts';
import { useReceiptBack } from '../../receipt/receipt_back';
import { hasValue, joinPresent, moneyText, readAnswer, valueText, type Answer } from '../../receipt/receipt_values';
import { convertTexts as t } from './airtime_convert_texts';
import { ConvertReceiptFrame } from './convert_receipt_frame';

/**
 * Unlike the rows of the declaration receipt, the product is joined from the network and the
 * airtime type, and the paid amount and the balances before and after are listed too. For MTN,
 * 5000 and 08031234567 the description reads "MTN N5000 AIRTIME FOR 08031234567".
 */
export function airtimeConvertRows(answer: Answer): BillRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: v('id') },
    { label: t.status, value: v('Status') },
    { label: t.phone, value: v('mobile_number') },
    { label: t.product, value: joinPresent(' ', v('plan_network'), v('airtime_type')) },
    { label: t.descriptionRow, value: `${v('plan_network')} N${v('amount')} AIRTIME FOR ${v('mobile_number')}` },
    { label: t.amount, value: moneyText(answer, 'amount') },
    { label: t.amountPaid, value: moneyText(answer, 'paid_amount') },
    { label: t.previousBalance, value: moneyText(answer, 'balance_before') },
    { label: t.newBalance, value: moneyText(answer, 'balance_after') },
  ];
}

/**
 * Draws the network's tile opposite the app's tile, with the title below. The app icon has an
 * empty `alt`, so screen readers skip it as decoration, while the logo is announced by the network
 * name.
 */
function Header({ answer }: { answer: Answer }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // This one value picks the tile colour, the logo, the `alt` text and the start of the title, so
  // they cannot disagree.
  const network = valueText(answer, 'plan_network');
  // Decides the title and the second line together. An MTN record with an `api_response` shows
  // "MTN API RESPONSE" and the response under it; one without shows "MTN AIRTIME TO CASH" and no
  // second line.
  const withAnswer = hasValue(answer, 'api_response');
  // Shared by both tiles so they stay the same size; each image takes three quarters of it, 42 of
  // 56 pixels.
  const tile = 56;
  // The title is trimmed because an empty network text would otherwise leave a space at its start.
  return (
    <div data-testid="receipt-header" style={{ border: `1px solid ${withOpacity(accentColor, 0.5)}`, borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: tile, height: tile, borderRadius: 10, backgroundColor: getColor(network), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={getLogo(network)} alt={network} width={tile * 0.75} height={tile * 0.75} />
        </div>
        <div style={{ width: tile, height: tile, borderRadius: 10, backgroundColor: accentColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={appIcon} alt="" width={tile * 0.75} height={tile * 0.75} />
        </div>
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={style1(hint, 700, 17)}>{`${network} ${withAnswer ? 'API RESPONSE' : 'AIRTIME TO CASH'}`.trim()}</div>
        {withAnswer && <div style={{ ...style1(hint, 500, 15), marginTop: 6 }}>{valueText(answer, 'api_response')}</div>}
      </div>
    </div>
  );
}

export interface AirtimeConvertSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

/**
 * The component takes no record as a prop, so the history record must be in the bloc's `respdata`
 * before this view opens. `fromHistory` affects only the back action, not what is shown. The
 * report text is the fixed service name, where the declaration receipt builds one from the network
 * and phone.
 */
export function AirtimeConvertSuccess({ fromHistory }: AirtimeConvertSuccessProps) {
  const answer = readAnswer(useBlocState(useBloc(AirtimeConvertBloc)).respdata);
  const onBack = useReceiptBack(fromHistory);
  return (
    <ConvertReceiptFrame
      testId="airtime-convert-receipt"
      answer={answer}
      header={<Header answer={answer} />}
      rows={airtimeConvertRows(answer)}
      reportText={t.serviceName}
      onBack={onBack}
    />
  );
}

export default AirtimeConvertSuccess;
