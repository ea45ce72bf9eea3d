// The electricity receipt: the payment record that `ElectricityBloc` keeps
// (the last answer, or the history record a row put there), with the token
// to copy, its PDF document through the share sheet and the report button.
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { ElectricityBloc } from '../../../blocs/electricity/electricity_bloc';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { showToast } from '../../../global_widgets/toast';
import { clipboard } from '../../../platform/clipboard';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { useReceiptBack } from '../../receipt/receipt_back';
import { runShareOption } from '../../receipt/receipt_actions';
import { SHARE_OPTIONS, receiptTexts as t } from '../../receipt/receipt_texts';
import { billReceiptLook, ReceiptView, type ReceiptMember, type ReceiptRow } from '../../receipt/receipt_view';
import { dateText, moneyText, readAnswer, statusText, valueText, type Answer } from '../../receipt/receipt_values';
import { ElectricityPageAppBar } from './electricity_parts';
import { makeElectricityPdf } from './pdfexport';

export const COPIED_TEXT = 'Copied to clipboard';

export function electricityRows(answer: Answer): ReceiptRow[] {
  const v = (key: string) => valueText(answer, key);
  return [
    { label: t.transactionId, value: v('ident') },
    { label: 'Customer Name', value: v('customer_name'), clip: true },
    { label: 'Customer Address', value: v('customer_address'), clip: true },
    { label: t.product, value: v('package') },
    { label: t.status, value: statusText(answer) },
    { label: 'Meter', value: v('meter_number') },
    { label: 'Meter Type', value: v('MeterType') },
    { label: t.amount, value: moneyText(answer, 'amount') },
    { label: t.previousBalance, value: moneyText(answer, 'balance_before') },
    { label: t.newBalance, value: moneyText(answer, 'balance_after') },
    { label: t.transactionDate, value: dateText(answer) },
  ];
}

/** Copies the token, then says so; a refused clipboard shows nothing. */
export async function copyToken(token: string): Promise<void> {
  try {
    await clipboard.get().write(token);
  } catch {
    return;
  }
  await showToast(COPIED_TEXT, 'info');
}

/** The token, centred, with the copy icon; nothing when the payment has no token. */
function TokenLine({ answer }: { answer: Answer }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const token = valueText(answer, 'token');
  if (token === '') return null;
  return (
    <div data-testid="electricity-token" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
      <span style={{ ...style1(hint, 700, 16), overflowWrap: 'anywhere' }}>{token}</span>
      <ButtonBase aria-label="Copy token" onClick={() => void copyToken(token)}>
        <CopyBox />
      </ButtonBase>
    </div>
  );
}

export const electricityReceipt: ReceiptMember = {
  rows: electricityRows,
  answerBlock: () => null,
  reportText: (answer) => `${valueText(answer, 'package')} ${valueText(answer, 'MeterType')} to ${valueText(answer, 'meter_number')}`,
  makePdf: makeElectricityPdf,
  desktopWidth: 0.3,
  logoName: (answer) => valueText(answer, 'package'),
  headerExtra: (answer) => <TokenLine answer={answer} />,
  look: billReceiptLook,
};

/** The action of the share sheet's entry at `position` (0: share the PDF, any other: print it). */
export function shareElectricityReceipt(position: number, respdata: unknown): Promise<void> {
  return runShareOption(position, readAnswer(respdata), makeElectricityPdf);
}

export interface ElectricitySuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

export function ElectricitySuccess({ fromHistory }: ElectricitySuccessProps) {
  const state = useBlocState(useBloc(ElectricityBloc));
  const onBack = useReceiptBack(fromHistory);
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  return (
    <ReceiptView
      member={electricityReceipt}
      answer={readAnswer(state.respdata)}
      shareOptions={shareOptions}
      onBack={onBack}
      topBar={(bar) => <ElectricityPageAppBar {...bar} />}
    />
  );
}

export default ElectricitySuccess;
