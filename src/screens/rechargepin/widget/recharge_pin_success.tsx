// The recharge-card PIN receipt: the purchase (or the history row) with
// every PIN and its copy button, the report button, and "Print", which makes
// the printable PIN sheet and shares or prints it. All texts are English.
import ReportIcon from '@mui/icons-material/Report';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { greyColor, withOpacity } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReady } from '../../../blocs/auth/user/user_state';
import { RechargeCardPinBloc } from '../../../blocs/rechargepin/rechargepin_bloc';
import { showToast } from '../../../global_widgets/toast';
import { clipboard } from '../../../platform/clipboard';
import { formatDateFromString } from '../../../utils/utils';
import { useSizeConfig } from '../../../utils/utils_size';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { reportReceipt } from '../../receipt/receipt_actions';
import { useReceiptBack } from '../../receipt/receipt_back';
import { copyPinLabel } from '../../receipt/bill_receipt_parts';
import { SHARE_OPTIONS } from '../../receipt/receipt_texts';
import { moneyText, readAnswer, statusText, supportPhone, valueText, type Answer } from '../../receipt/receipt_values';
import { ShareReceiptSheet } from '../../receipt/share_sheet';
import { cardPinsOf } from './card_pins';
import { runPinSheetOption } from './pin_sheet_files';
import { RechargePinPageAppBar } from './recharge_parts';

/**
 * Builds the receipt from the answer held in the RechargeCardPinBloc state. The answer is read
 * again on each render and feeds three consumers: the labelled rows, the PIN list and the support
 * report. The same answer goes to runPinSheetOption when an option is picked in the sheet that
 * "Print" opens. Nothing here changes the bloc; the only local state is the option list and
 * whether the sheet is open. Labels live in this one object, and some double as React keys and
 * data-row markers.
 */
export const rechargeReceiptTexts = {
  title: 'Transaction',
  print: 'Print',
  service: 'Service',
  serviceName: 'Recharge Card',
  transactionId: 'Transaction ID',
  status: 'Status',
  nameOnCard: 'Name on card',
  quantity: 'Quantity',
  pins: 'Pins',
  date: 'Date',
  amount: 'Amount',
  previousBalance: 'Previous Balance',
  afterBalance: 'After Balance',
  reportTransaction: 'Report this Transaction',
  /** The description of the support report. */
  report: 'Recharge Card Printing',
} as const;

/** The toast after a PIN was copied (two blanks after "Token"). */
export function copiedText(pin: string): string {
  return `Token  (${pin}) Copied`;
}

/** "5 Mar, 2024"; empty when the answer has no readable date. */
function shortDate(answer: Answer): string {
  // A missing date ends here as an empty string, before the formatter is called.
  const v = valueText(answer, 'create_date');
  if (v === '') return '';
  // The formatter can throw on text it can't read. This runs while the receipt renders, so an
  // uncaught error would take the PINs off the screen along with the date; an empty value costs
  // only that row.
  try {
    return formatDateFromString(v);
  } catch {
    return '';
  }
}

/**
 * The label is also the React key of the row, so labels within one list have to differ.
 */
export interface RechargeRow {
  label: string;
  value: string;
}

/** The rows above and below the PINs. */
export function rechargeRows(answer: Answer): { before: RechargeRow[]; after: RechargeRow[] } {
  // The result is two lists because the PINs are drawn between them by the component. The service
  // name is a fixed text, while the other values come from the answer. Money fields go through
  // moneyText and the status through statusText, so a new row should pick the reader that fits its
  // kind of value.
  const t = rechargeReceiptTexts;
  const v = (k: string) => valueText(answer, k);
  return {
    before: [
      { label: t.service, value: t.serviceName },
      { label: t.transactionId, value: v('id') },
      { label: t.status, value: statusText(answer) },
      { label: t.nameOnCard, value: v('name_on_card') },
      { label: t.quantity, value: v('quantity') },
    ],
    after: [
      { label: t.date, value: shortDate(answer) },
      { label: t.amount, value: moneyText(answer, 'amount') },
      { label: t.previousBalance, value: moneyText(answer, 'previous_balance') },
      { label: t.afterBalance, value: moneyText(answer, 'after_balance') },
    ],
  };
}

/**
 * The band is the full height in pixels, with the one-pixel line centred in it. It therefore sets
 * the spacing between rows as well: a band of 40 leaves about 20 pixels on either side of the
 * line.
 */
function Divider({ band }: { band: number }) {
  return (
    <div style={{ height: band, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', backgroundColor: withOpacity(greyColor, 0.3) }} />
    </div>
  );
}

/**
 * The value is passed as children because the "Pins" row holds a whole list with buttons, not a
 * text. Long values may break at any character, so an unbroken id wraps instead of pushing the
 * label aside.
 */
function Row({ label, children, band }: { label: string; children: ReactNode; band: number }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div>
      <div data-row={label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
        <span style={style1(hint, 500, 14)}>{label}</span>
        <div data-value style={{ ...style1(hint, 600, 14), textAlign: 'right', overflowWrap: 'anywhere' }}>
          {children}
        </div>
      </div>
      <Divider band={band} />
    </div>
  );
}

/**
 * Returns at once and lets the write finish on its own. The toast waits for the write to succeed,
 * so it never announces a copy that failed; a failure leaves only a console warning, which doesn't
 * contain the PIN.
 */
function copyPin(pin: string): void {
  clipboard
    .get()
    .write(pin)
    .then(() => void showToast(copiedText(pin), 'info'))
    .catch(() => console.warn('receipt: the PIN could not be copied'));
}

/**
 * Renders nothing until the user record is ready, and nothing when that record yields no support
 * phone, since the report needs a number to go to. The bloc hooks run before these early returns,
 * which keeps the hook order the same on each render.
 */
function ReportButton({ answer }: { answer: Answer }) {
  const userState = useBlocState(useBloc(UserBloc));
  if (!(userState instanceof UserReady)) return null;
  const phone = supportPhone(userState.data);
  if (phone === '') return null;
  const report = () => {
    // The click handler doesn't wait for the chat to open, so the rejection is caught here;
    // otherwise it would surface as an unhandled one.
    reportReceipt(phone, rechargeReceiptTexts.report, answer).catch(() => console.warn('receipt: the support chat could not be opened'));
  };
  return (
    <ButtonBase onClick={report} style={{ width: '100%', backgroundColor: '#E53935', borderRadius: 10, padding: '14px 0', gap: 8, marginTop: 8 }}>
      <ReportIcon sx={{ color: '#FFFFFF' }} />
      <span style={style1('#FFFFFF', 700, 15)}>{rechargeReceiptTexts.reportTransaction}</span>
    </ButtonBase>
  );
}

export interface RechargePinSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

/**
 * Draws the rows before the PINs, the PIN list, the rows after it and the report button in one
 * scrolling region, with the bar above it and the share sheet beside it. Each PIN's key joins its
 * index and its text, so two equal PINs in an answer still get distinct keys. The copy button
 * receives the PIN itself, not its position.
 */
export function RechargePinSuccess({ fromHistory }: RechargePinSuccessProps) {
  const theme = useTheme();
  const { screenHeight } = useSizeConfig();
  const state = useBlocState(useBloc(RechargeCardPinBloc));
  const answer = readAnswer(state.respdata);
  const onBack = useReceiptBack(fromHistory);
  // The initializer runs once per mount, so the sheet receives the same array on each render, and
  // it's a copy rather than the shared constant.
  const [shareOptions] = useState<readonly string[]>(() => [...SHARE_OPTIONS]);
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => {
    console.log('############RECHARGEARRD############');
  });
  // Spacing follows the screen: at a height of 800 the band is 40 pixels, and the dividers between
  // PINs use half of it, 20.
  const band = screenHeight * 0.05;
  const { before, after } = rechargeRows(answer);
  const pins = cardPinsOf(answer);
  return (
    <div
      data-testid="recharge-pin-receipt"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <RechargePinPageAppBar
        title={rechargeReceiptTexts.title}
        actionLabel={rechargeReceiptTexts.print}
        showAction
        onAction={() => setSheetOpen(true)}
        onBack={onBack}
      />
      {/* The scrolling body takes the focus, so that a keyboard scrolls it too. */}
      <div role="region" aria-label={rechargeReceiptTexts.title} tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px' }}>
        {before.map((r) => (
          <Row key={r.label} label={r.label} band={band}>
            {r.value}
          </Row>
        ))}
        <Row label={rechargeReceiptTexts.pins} band={band}>
          <div data-testid="pin-list">
            {pins.map((c, i) => (
              <div key={`${i}-${c.pin}`}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}>
                  <span data-testid="pin">{c.pin}</span>
                  <ButtonBase aria-label={copyPinLabel(i)} onClick={() => copyPin(c.pin)} sx={{ borderRadius: '4px' }}>
                    <CopyBox />
                  </ButtonBase>
                </div>
                <Divider band={band / 2} />
              </div>
            ))}
          </div>
        </Row>
        {after.map((r) => (
          <Row key={r.label} label={r.label} band={band}>
            {r.value}
          </Row>
        ))}
        <ReportButton answer={answer} />
      </div>
      <ShareReceiptSheet
        open={sheetOpen}
        options={shareOptions}
        onClose={() => setSheetOpen(false)}
        onSelect={(position) => runPinSheetOption(position, answer)}
      />
    </div>
  );
}

/** The route "/RechargePinSuccess": the receipt after a purchase. */
export default function RechargePinSuccessRoute() {
  // No fromHistory is passed, so useReceiptBack gets undefined and the back arrow takes the path
  // for a fresh purchase.
  return <RechargePinSuccess />;
}
