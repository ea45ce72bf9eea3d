// The examination-PIN receipt: the PINs bought, each with its copy button,
// the purchase details, the report button, and "Share", which makes the PDF
// document to share or print. It shows the record `EducationBloc` keeps: the
// last purchase's answer, or the history record a row put there.
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import appIcon from '../../../assets/images/icon.svg';
import { accentColor, withOpacity } from '../../../constants/colors';
import { formatmoney } from '../../../constants/general';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { decimalValue } from '../../../blocs/purchase/purchase_state';
import { getColor } from '../../../global_widgets/serviceColor';
import { getLogo } from '../../../global_widgets/serviceLogo';
import { SizeConfig } from '../../../utils/utils_size';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { BillReceiptFrame } from '../../receipt/bill_receipt_frame';
import { copyPinLabel, copyValue, type BillRow } from '../../receipt/bill_receipt_parts';
import { useReceiptBack } from '../../receipt/receipt_back';
import { dateText, readAnswer, statusText, valueText, type Answer } from '../../receipt/receipt_values';
import { EducationPageAppBar } from './education_parts';
import { educationReceiptTexts as t, pinCopiedText } from './education_texts';
import { extractPins } from './extract_pins';
import { makeEducationPdf } from './pdfexport';

/** "N" and the balance with exactly two decimals, no grouping; "" when it is not a number. */
function balanceText(answer: Answer, key: string): string {
  // Null stands for a value that cannot be read as a number; the row then stays blank instead of
  // showing a false zero. A balance of 1500 reads "N1500.00".
  const n = decimalValue(answer[key]);
  return n === null ? '' : `N${n.toFixed(2)}`;
}

/**
 * Turns the stored answer into label and value pairs in display order. Missing figures become
 * empty values rather than dropped rows, so the list has the same rows for every answer. The
 * amount goes through formatmoney, while the two balances use balanceText and so carry no
 * grouping.
 */
export function educationRows(answer: Answer): BillRow[] {
  const v = (key: string) => valueText(answer, key);
  // Parsed once up front so that a null can be told from a real 0, which is still formatted and
  // shown.
  const amount = decimalValue(answer.amount);
  return [
    { label: t.transactionId, value: v('id') },
    { label: t.status, value: statusText(answer) },
    { label: t.qty, value: v('quantity') },
    { label: t.product, value: v('exam_name') === '' ? '' : `${v('exam_name')} ` },
    { label: t.amount, value: amount === null ? '' : formatmoney(amount) },
    { label: t.previousBalance, value: balanceText(answer, 'previous_balance') },
    { label: t.newBalance, value: balanceText(answer, 'after_balance') },
    { label: t.transactionDate, value: dateText(answer) },
  ];
}

/** The description of the support report, e.g. "2 WAEC pins". */
export function educationReportText(answer: Answer): string {
  // Joins quantity, a blank, the name and a suffix that brings its own leading blank, so no
  // further space belongs before it.
  return `${valueText(answer, 'quantity')} ${valueText(answer, 'exam_name')}${t.reportSuffix}`;
}

/**
 * The receipt's header: the examination's logo beside the app icon, with the PIN list under them.
 * The copy button passes on the PIN exactly as extractPins returned it, together with the toast
 * text that quotes it.
 */
function PinCard({ answer }: { answer: Answer }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const name = valueText(answer, 'exam_name');
  // An empty list leaves out the heading and the list but keeps the logos, so a purchase without
  // PINs still has a header. The keys below join position and PIN, which keeps them unique even if
  // a PIN appears twice.
  const pins = extractPins(answer);
  const side = SizeConfig.h(40);
  // Draws one square with an image at three quarters of its side, centred: a side of 40 holds an
  // image of 30.
  const tile = (background: string, src: string) => (
    <div style={{ width: side, height: side, borderRadius: 8, backgroundColor: background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={src} alt="" width={side * 0.75} height={side * 0.75} />
    </div>
  );
  return (
    <div
      data-testid="pin-card"
      style={{ border: `1px solid ${withOpacity(accentColor, 0.5)}`, borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {tile(getColor(name), getLogo(name))}
        {tile('#FFFFFF', appIcon)}
      </div>
      {pins.length > 0 && (
        <div data-testid="pin-list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <div style={style1(hint, 700, 16)}>{`${name}${t.pinsSuffix}`}</div>
          {pins.map((pin, i) => (
            <div key={`${i}-${pin}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span data-testid="pin" style={style1(hint, 600, 16)}>
                {pin}
              </span>
              <ButtonBase aria-label={copyPinLabel(i)} onClick={() => copyValue(pin, pinCopiedText(pin))} sx={{ borderRadius: '4px' }}>
                <CopyBox />
              </ButtonBase>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export interface EducationSuccessProps {
  /** Set by a history row: the back arrow then returns to the history. */
  fromHistory?: boolean;
}

/**
 * Reads the record from the bloc rather than from props, so the same receipt serves a fresh
 * purchase and a history row. One parsed answer feeds the header, the rows and the report text,
 * which keeps the three in agreement. The frame receives the top bar as a component and the PDF
 * maker as a function, and is told where back leads through onBack.
 */
export default function EducationSuccess({ fromHistory }: EducationSuccessProps) {
  const state = useBlocState(useBloc(EducationBloc));
  // respdata is passed through readAnswer first, and everything below works on that result instead
  // of the raw bloc value.
  const answer = readAnswer(state.respdata);
  const onBack = useReceiptBack(fromHistory);
  return (
    <BillReceiptFrame
      testId="education-receipt"
      answer={answer}
      header={<PinCard answer={answer} />}
      rows={educationRows(answer)}
      reportText={educationReportText(answer)}
      onBack={onBack}
      AppBar={EducationPageAppBar}
      title={t.title}
      shareLabel={t.share}
      makePdf={makeEducationPdf}
    />
  );
}

/**
 * The component is also the default export; both names refer to the same function, so either
 * import style works.
 */
export { EducationSuccess };
