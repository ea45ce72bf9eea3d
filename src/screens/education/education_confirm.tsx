// The examination-PIN confirmation: what is bought and its total, and the
// area that opens the PIN sheet. The purchase then follows the outcome road:
// the status page on success (also for an answer without a record, which
// shows the processing look), the message sheet on failure.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { EducationBloc } from '../../blocs/education/education_bloc';
import { EducationSubmitted } from '../../blocs/education/education_event';
import { educationTotal, examName, type EducationFields } from '../../blocs/education/education_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import type { PurchaseAnswer } from '../purchase/outcome';
import { EducationPageAppBar } from './widget/education_parts';

export const EDUCATION_RECEIPT_ROUTE = '/EducationSuccess';

/** The status page's text: by "Status" and "exam_name"; the waiting text when either is missing. */
export function educationDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  const exam = typeof d.exam_name === 'string' ? d.exam_name : '';
  if (d.Status === 'successful' && exam !== '') return t.eduSucceeded(exam);
  if (d.Status === 'failed' && exam !== '') return t.eduFailed(exam);
  return t.eduProcessing;
}

/** The rows of the summary. */
export function educationSummary(s: Pick<EducationFields, 'exam' | 'qty'>, t: AppLocalizations): SummaryRow[] {
  const total = educationTotal(s.exam, s.qty);
  return [
    { label: t.eduExam, value: examName(s.exam) },
    { label: t.eduQuantity, value: String(s.qty) },
    { label: t.eduAmountColon, value: total === null ? '' : formatmoney(total) },
  ];
}

export function EducationComfirm() {
  useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(EducationBloc);
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new EducationSubmitted()), {
    receiptRoute: EDUCATION_RECEIPT_ROUTE,
    describe: educationDescription,
  });
  const name = examName(state.exam);
  return (
    <div
      data-testid="education-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <EducationPageAppBar title={t.eduConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
        {name !== '' && (
          <>
            <NetworkLogoSquare name={name} />
            <SummaryPanel rows={educationSummary(state, t)} />
          </>
        )}
        <ConfirmArea onTap={confirm} busy={submitting} />
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default EducationComfirm;
