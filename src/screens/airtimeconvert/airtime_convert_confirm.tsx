// The airtime-to-cash confirmation: the declaration with its payout, the
// operator's number that must receive the airtime, the warning, and "I have
// sent Airtime ", which submits the declaration (no PIN: nothing leaves the
// wallet). The button is inactive until the user record is ready and names a
// receiving number for the network, and while a declaration runs; the back
// action is held meanwhile. Success opens the receipt alone on the stack; a
// failure shows its text, and an open outcome ("something") asks the user to
// check the history before declaring again.
import ReportIcon from '@mui/icons-material/Report';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { accentColor, withOpacity } from '../../constants/colors';
import { formatmoney } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useHoldBack, useNavigator } from '../../core/navigator_view';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../blocs/auth/form_submission_status';
import { AirtimeConvertBloc } from '../../blocs/airtimeconvert/airtimeconvert_bloc';
import { AirtimeConvertSubmitted } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { NOT_AVAILABLE, payoutAmount, receivingNumber, type AirtimeConvertFields } from '../../blocs/airtimeconvert/airtimeconvert_state';
import { networkName } from '../../blocs/buyairtime/buyairtime_state';
import { decimalValue } from '../../blocs/purchase/purchase_state';
import { showToast } from '../../global_widgets/toast';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { readyRecord } from '../dashboard/user_record';
import { NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, type SummaryRow } from '../purchase/confirm_parts';
import { isOpenOutcome, showPurchaseFailure } from '../purchase/outcome';
import { AirtimeConvertPageAppBar } from './widget/airtime_convert_parts';
import { convertTexts as t } from './widget/airtime_convert_texts';

/**
 * Must equal the name under which the receipt page is registered, since navigation goes by this
 * string.
 */
export const AIRTIME2CASH_RECEIPT_ROUTE = '/Airtime2CashSuccess';

/**
 * Needs just these three fields, so it can be called without a whole bloc state. For an amount of
 * '5000' the description starts with 'N5000' followed by the suffix; for an empty amount the
 * amount and description values are empty strings, and the rows themselves stay in place.
 */
export function convertSummary(s: Pick<AirtimeConvertFields, 'phone' | 'amount' | 'network'>): SummaryRow[] {
  // Blank input is caught before parsing, so an untouched amount shows as nothing and not as a
  // formatted figure.
  const amount = s.amount.trim() === '' ? null : decimalValue(s.amount);
  // Works from the raw text and the network, not from the parsed amount above; a null result
  // leaves the payout row blank.
  const payout = payoutAmount(s.amount, s.network);
  return [
    { label: t.airtimeFrom, value: s.phone },
    { label: t.amountColon, value: amount === null ? '' : formatmoney(amount) },
    { label: t.payoutAmount, value: payout === null ? '' : formatmoney(payout) },
    { label: t.network, value: `${networkName(s.network)} ` },
    { label: t.description, value: s.amount === '' ? '' : `N${s.amount}${t.descriptionSuffix}` },
  ];
}

/**
 * The box is drawn even when its content is missing, so while the user record is not ready the
 * receiving panel stays on the page as an empty frame.
 */
function Panel({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ backgroundColor: withOpacity(accentColor, 0.1), borderRadius: 12, padding: `${SizeConfig.h(14)}px ${SizeConfig.w(16)}px`, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {children}
    </div>
  );
}

/**
 * Keeps no state of its own. Everything shown is derived on each render from the convert bloc and
 * the user bloc, and the tap only adds an event whose result comes back through the listener.
 */
export function AirtimeConvertComfirm() {
  // The return value is dropped; the sizes in the layout below are read from SizeConfig directly.
  useSizeConfig();
  const theme = useTheme();
  const l10n = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(AirtimeConvertBloc);
  const state = useBlocState(bloc);
  // Stays null until the user record is ready; both the receiving panel and the button depend on
  // it.
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const submitting = state.formStatus instanceof FormSubmitting;
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // Called on every render with a flag, because a hook must not sit behind a condition. The hold
  // ends once formStatus is no longer FormSubmitting.
  useHoldBack(submitting);
  // The last argument compares formStatus by reference, so a state change that keeps the same
  // status object, such as an edited field, does not repeat the toast or the navigation.
  useBlocListener(
    bloc,
    (s) => {
      // Clearing the stack means that going back from the receipt cannot return to this page and
      // declare the same airtime again.
      if (s.formStatus instanceof SubmissionSuccess) void nav.pushNamedAndRemoveUntil(AIRTIME2CASH_RECEIPT_ROUTE);
      else if (s.formStatus instanceof SubmissionFailed) {
        const text = s.formStatus.message;
        // A refusal is final and a toast is enough. An open outcome may already have been
        // recorded, so it gets the sheet that asks the user to check the history first.
        if (isOpenOutcome(text)) void showPurchaseFailure(text, l10n);
        else void showToast(text, 'error');
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );
  const name = networkName(state.network);
  // Two different kinds of absence: null means there is no record to look in yet and hides the
  // number rows, while NOT_AVAILABLE means the record names no number for this network and is
  // displayed as text.
  const receiving = record === null ? null : receivingNumber(record, name);
  // Both kinds of absence block the button. A loaded record without a number for the chosen
  // network shows the NOT_AVAILABLE text, yet active is false; a real number makes it true until a
  // submission starts.
  const active = !submitting && receiving !== null && receiving !== NOT_AVAILABLE;
  return (
    <div
      data-testid="airtime-convert-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <AirtimeConvertPageAppBar title={t.confirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(18), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <NetworkLogoSquare name={name} />
        <SummaryPanel rows={convertSummary(state)} />
        <Panel testId="receiving-panel">
          {receiving !== null && (
            <>
              <div style={{ ...style1(hint, 700, 15), textAlign: 'center' }}>{t.receivingHeading}</div>
              <div data-testid="summary-row" style={{ display: 'flex', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
                <span>{t.network}</span>
                <span>{name}</span>
              </div>
              <div data-testid="summary-row" style={{ display: 'flex', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
                <span>{t.airtimeTo}</span>
                <span data-testid="receiving-number" style={{ fontWeight: 700 }}>
                  {receiving}
                </span>
              </div>
            </>
          )}
        </Panel>
        <div role="note" style={{ display: 'flex', gap: 10, alignItems: 'center', backgroundColor: withOpacity('#F44336', 0.8), borderRadius: 10, padding: 12 }}>
          <ReportIcon sx={{ color: '#FFFFFF' }} />
          <span style={style1('#FFFFFF', 700, 13)}>{t.note}</span>
        </div>
        <ButtonBase
          aria-disabled={!active}
          disabled={!active}
          onClick={() => {
            // The event carries no values, so what is declared has to be in the convert bloc
            // already. It goes to the same bloc instance the listener above watches.
            if (active) void bloc.add(new AirtimeConvertSubmitted());
          }}
          sx={{ width: '100%', padding: '14px 0', borderRadius: '10px', backgroundColor: accentColor, opacity: active ? 1 : 0.4, ...style1('#FFFFFF', 700, 15) }}
        >
          {t.sentAirtime}
        </ButtonBase>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default AirtimeConvertComfirm;
