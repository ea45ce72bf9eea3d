// Parts of the examination-PIN, bulk SMS and airtime-to-cash receipts: the
// label/value rows with their dividers, the report button, the copy of a
// value, and the share sheet's actions, whose PDF is named after the
// record's "id".
import ReportIcon from '@mui/icons-material/Report';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { greyColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReady } from '../../blocs/auth/user/user_state';
import { showToast } from '../../global_widgets/toast';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { receiptFileName, reportTransaction } from '../../utils/network_utils';
import { formatDateFromString } from '../../utils/utils';
import { useSizeConfig } from '../../utils/utils_size';
import { PDF_MIME, printReceiptPdf, type PdfBuilder } from './receipt_actions';
import { receiptTexts } from './receipt_texts';
import { dateText, supportPhone, valueText, type Answer } from './receipt_values';
import { billReceiptLook } from './receipt_view';

export interface BillRow {
  label: string;
  value: string;
  /** Cut with an ellipsis at this width instead of wrapping. */
  maxWidth?: number;
}

/** "5 Mar, 2024"; empty when the record has no readable date. */
export function shortDate(answer: Answer, key = 'create_date'): string {
  const v = valueText(answer, key);
  if (v === '') return '';
  try {
    return formatDateFromString(v);
  } catch {
    return '';
  }
}

/** The rows, each label at the left and value at the right, a thin grey line under every row. */
export function BillRows({ rows }: { rows: readonly BillRow[] }) {
  const theme = useTheme();
  const { screenHeight } = useSizeConfig();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div data-testid="receipt-rows">
      {rows.map((r) => (
        <div key={r.label}>
          <div data-row={r.label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
            <span style={style1(hint, 500, 14)}>{r.label}</span>
            <span
              data-value
              title={r.maxWidth ? r.value : undefined}
              style={{
                ...style1(hint, 600, 14),
                textAlign: 'right',
                overflowWrap: 'anywhere',
                ...(r.maxWidth ? { maxWidth: r.maxWidth, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
              }}
            >
              {r.value}
            </span>
          </div>
          <div style={{ height: screenHeight * 0.05, display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 1, width: '100%', backgroundColor: withOpacity(greyColor, 0.3) }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "Report this Transaction": shown only while the user record is ready and names a support number. */
export function BillReportButton({ description, answer, date }: { description: string; answer: Answer; date?: string }) {
  const userState = useBlocState(useBloc(UserBloc));
  if (!(userState instanceof UserReady)) return null;
  const phone = supportPhone(userState.data);
  if (phone === '') return null;
  const report = () => {
    reportTransaction(phone, description, valueText(answer, 'id'), valueText(answer, 'Status'), date ?? dateText(answer)).catch(() =>
      console.warn('receipt: the support chat could not be opened'),
    );
  };
  return (
    <ButtonBase
      onClick={report}
      data-testid="report-transaction"
      style={{ width: '100%', backgroundColor: billReceiptLook.reportColor, borderRadius: 10, padding: '14px 0', gap: 8, marginTop: 8 }}
    >
      <ReportIcon sx={{ color: '#FFFFFF' }} />
      <span style={style1('#FFFFFF', 700, 15)}>{receiptTexts.reportTransaction}</span>
    </ButtonBase>
  );
}

/**
 * The name of the copy button of the `index`th PIN of a receipt (from 0):
 * "Copy PIN 1", "Copy PIN 2"... The PIN itself stays out of the name, which
 * a screen reader speaks aloud.
 */
export function copyPinLabel(index: number): string {
  return `Copy PIN ${index + 1}`;
}

/** Copies a value and confirms with an information toast. */
export function copyValue(value: string, confirmation: string): void {
  clipboard
    .get()
    .write(value)
    .then(() => void showToast(confirmation, 'info'))
    .catch(() => console.warn('receipt: the value could not be copied'));
}

/** The share sheet's entry at `position`: 0 shares the PDF as "receipt<id>.pdf", any other prints it. */
export async function runBillShareOption(position: number, answer: Answer, makePdf: PdfBuilder): Promise<void> {
  if (position !== 0) return printReceiptPdf(answer, makePdf);
  const bytes = await makePdf(answer);
  await share.get().shareFile({ name: receiptFileName(valueText(answer, 'id')), bytes, mimeType: PDF_MIME });
}
