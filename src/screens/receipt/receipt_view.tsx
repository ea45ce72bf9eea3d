// The receipt family's view: the service's top bar, the header box with the
// network and app tiles and the server's answer, the rows, and the report
// button. Each service's receipt is a `ReceiptMember` over its own state
// holder; the view keeps no copy of the answer and shows whatever record it
// is given on each render.
import ReportIcon from '@mui/icons-material/Report';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import appIcon from '../../assets/images/icon.svg';
import { accentColor, greyColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReady } from '../../blocs/auth/user/user_state';
import { getColor, tileOutline } from '../../global_widgets/serviceColor';
import { getLogo } from '../../global_widgets/serviceLogo';
import { Responsive, useSizeConfig } from '../../utils/utils_size';
import { reportReceipt, runShareOption, type PdfBuilder } from './receipt_actions';
import { SHARE_OPTIONS, receiptTexts } from './receipt_texts';
import { supportPhone, valueText, type Answer } from './receipt_values';
import { ShareReceiptSheet } from './share_sheet';

export interface ReceiptRow {
  label: string;
  value: string;
  /** Cut with an ellipsis beyond a third of the screen width, as the "Transaction ID" always is. */
  clip?: boolean;
}

/** The colours of a receipt's header box and report button. */
export interface ReceiptLook {
  headerBorder: string;
  headerRadius: number;
  reportColor: string;
}

/** The telecom receipts: a faint grey header box and a solid red report button. */
export const telecomReceiptLook: ReceiptLook = { headerBorder: withOpacity(greyColor, 0.4), headerRadius: 12, reportColor: '#E53935' };

/** The bill receipts: a brand-pink header border at half strength and a red report button at 80 %. */
export const billReceiptLook: ReceiptLook = { headerBorder: withOpacity(accentColor, 0.5), headerRadius: 10, reportColor: withOpacity('#F44336', 0.8) };

/** What one service's receipt shows and does. */
export interface ReceiptMember {
  /** The rows, top to bottom. */
  rows(answer: Answer): ReceiptRow[];
  /** The answer block under the tiles, or null to show the tiles alone. */
  answerBlock(answer: Answer): { heading: string; text: string } | null;
  /** The description that the support report carries. */
  reportText(answer: Answer): string;
  /** The PDF document of the receipt. */
  makePdf: PdfBuilder;
  /** Share of the screen width on a desktop-sized screen; 1 is the full width. */
  desktopWidth: number;
  /** The name whose logo and colour the header shows; the answer's "plan_network" when absent. */
  logoName?(answer: Answer): string;
  /** Shown in the header box under the tiles, in place of the answer block. */
  headerExtra?(answer: Answer): ReactNode;
  /** The header box's and report button's colours; the telecom look when absent. */
  look?: ReceiptLook;
}

/** The props a service's top bar gets from its receipt. */
export interface ReceiptTopBarProps {
  title: string;
  actionLabel: string;
  showAction: boolean;
  onAction: () => void;
  onBack: () => void;
}

function HeaderBox({ answer, member }: { answer: Answer; member: ReceiptMember }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const network = member.logoName ? member.logoName(answer) : valueText(answer, 'plan_network');
  const block = member.answerBlock(answer);
  const tile = 56;
  const look = member.look ?? telecomReceiptLook;
  return (
    <div
      data-testid="receipt-header"
      style={{ border: `1px solid ${look.headerBorder}`, borderRadius: look.headerRadius, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: tile, height: tile, borderRadius: 10, backgroundColor: getColor(network), boxShadow: tileOutline(hint), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={getLogo(network)} alt={network} width={tile * 0.75} height={tile * 0.75} />
        </div>
        <div style={{ width: tile, height: tile, borderRadius: 10, backgroundColor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={appIcon} alt="" width={tile * 0.75} height={tile * 0.75} />
        </div>
      </div>
      {member.headerExtra?.(answer)}
      {block && (
        <div data-testid="receipt-answer" style={{ textAlign: 'center' }}>
          <div style={style1(hint, 700, 18)}>{block.heading}</div>
          <div style={{ ...style1(hint, 500, 16), marginTop: 6 }}>{block.text}</div>
        </div>
      )}
    </div>
  );
}

function Rows({ rows, screenWidth, screenHeight }: { rows: ReceiptRow[]; screenWidth: number; screenHeight: number }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div data-testid="receipt-rows">
      {rows.map((r) => {
        const isId = r.label === receiptTexts.transactionId || r.clip === true;
        return (
          <div key={r.label}>
            <div data-row={r.label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
              <span style={style1(hint, 500, 14)}>{r.label}</span>
              <span
                data-value
                title={isId ? r.value : undefined}
                style={{
                  ...style1(hint, 600, 14),
                  textAlign: 'right',
                  ...(isId ? { maxWidth: screenWidth / 3, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
                }}
              >
                {r.value}
              </span>
            </div>
            <div style={{ height: screenHeight * 0.05, display: 'flex', alignItems: 'center' }}>
              <div style={{ height: 1, width: '100%', backgroundColor: withOpacity(greyColor, 0.3) }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "Report this Transaction": shown only while the user record is loaded and names a support number. */
function ReportButton({ member, answer }: { member: ReceiptMember; answer: Answer }) {
  const userBloc = useBloc(UserBloc);
  const userState = useBlocState(userBloc);
  if (!(userState instanceof UserReady)) return null;
  const phone = supportPhone(userState.data);
  if (phone === '') return null;
  const report = () => {
    // Nobody waits for the chat to open; a link that cannot be opened changes nothing here.
    reportReceipt(phone, member.reportText(answer), answer).catch(() => console.warn('receipt: the support chat could not be opened'));
  };
  return (
    <ButtonBase
      onClick={report}
      data-testid="report-transaction"
      style={{ width: '100%', backgroundColor: (member.look ?? telecomReceiptLook).reportColor, borderRadius: 10, padding: '14px 0', gap: 8, marginTop: 8 }}
    >
      <ReportIcon sx={{ color: '#FFFFFF' }} />
      <span style={style1('#FFFFFF', 700, 15)}>{receiptTexts.reportTransaction}</span>
    </ButtonBase>
  );
}

export interface ReceiptViewProps {
  member: ReceiptMember;
  /** The record to show (the state holder's `respdata`, already read). */
  answer: Answer;
  /** Builds the service's top bar from the receipt's props. */
  topBar: (props: ReceiptTopBarProps) => ReactNode;
  onBack: () => void;
  /** The share-sheet entries (the view state's `shareOptions`). */
  shareOptions?: readonly string[];
}

export function ReceiptView({ member, answer, topBar, onBack, shareOptions = SHARE_OPTIONS }: ReceiptViewProps) {
  const theme = useTheme();
  const { screenWidth, screenHeight } = useSizeConfig();
  const [sheetOpen, setSheetOpen] = useState(false);
  const barProps: ReceiptTopBarProps = {
    title: receiptTexts.title,
    actionLabel: receiptTexts.share,
    showAction: true,
    onAction: () => setSheetOpen(true),
    onBack,
  };
  const width = Responsive.isDesktop(screenWidth) ? screenWidth * member.desktopWidth : screenWidth;
  return (
    <div
      data-testid="receipt"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width, maxWidth: '100%', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {topBar(barProps)}
        {/* The scrolling body takes the focus, so that a keyboard scrolls it too. */}
        <div role="region" aria-label={receiptTexts.title} tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px' }}>
          <HeaderBox answer={answer} member={member} />
          <div style={{ height: 20 }} />
          <Rows rows={member.rows(answer)} screenWidth={screenWidth} screenHeight={screenHeight} />
          <ReportButton member={member} answer={answer} />
        </div>
      </div>
      <ShareReceiptSheet
        open={sheetOpen}
        options={shareOptions}
        onClose={() => setSheetOpen(false)}
        onSelect={(position) => runShareOption(position, answer, member.makePdf)}
      />
    </div>
  );
}
