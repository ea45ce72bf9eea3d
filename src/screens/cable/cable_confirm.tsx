// The cable TV confirmation: the provider, the holder's name and the
// package, and the area that opens the PIN sheet; then the purchase outcome
// road with the cable receipt.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { CableSubmitted } from '../../blocs/cable/cable_event';
import { entryName, planPrice, type CableFields } from '../../blocs/cable/cable_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import type { PurchaseAnswer } from '../purchase/outcome';
import { CablePageAppBar } from './widget/cable_parts';

export const CABLE_RECEIPT_ROUTE = '/CableSuccess';

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows of the cable summary. */
export function cableSummary(s: Pick<CableFields, 'package' | 'iuc'>, t: AppLocalizations): SummaryRow[] {
  // The test against null, not for truthiness, keeps a price of 0 as a formatted amount; a package
  // without a price leaves the value blank.
  const price = planPrice(s.package);
  return [
    { label: t.cablePackage, value: ` ${text(s.package.package)}` },
    { label: 'IUC:', value: s.iuc },
    { label: t.purchaseAmountColon, value: price !== null ? formatmoney(price) : '' },
  ];
}

/**
 * Accepts what can be printed in a sentence as it is. An empty string still counts as given, while
 * null, a missing field or an object does not.
 */
const given = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/**
 * Description of a cable outcome by the answer's "Status"; an answer that
 * lacks the card or the package gets the plain text of its status.
 */
export function cableDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  // The comparison is exact, so "Successful" with a capital passes both tests and ends at the
  // processing text.
  if (d.Status === 'successful') {
    // The full sentence needs both values: 7023456789 with GOtv Jinja gives "subscribed 7023456789
    // for GOtv Jinja", while the package alone gives the plain success text.
    if (!given(d.smart_card_number) || !given(d.package)) return t.cableSucceededPlain;
    return t.cableSucceeded(String(d.smart_card_number), String(d.package));
  }
  if (d.Status === 'failed') return given(d.package) ? t.cableFailedOf(String(d.package)) : t.cableFailedPlain;
  // Any other status, a missing one included, is treated as still in progress, so an unclear
  // answer is never reported as paid or failed.
  return t.purchaseProcessing;
}

/**
 * Works on the bloc the form has filled: the provider, card number and package come from the
 * fields, and the holder's name was stored by the card check just before this page was pushed.
 */
export function CableComfirm() {
  const { screenWidth } = useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(CableBloc);
  // The hook gets the event to send, the receipt's route and the function that words the outcome.
  // It hands back the tap handler and the submitting flag, which marks the confirm area busy and
  // shows the overlay for the same span of time.
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new CableSubmitted()), {
    receiptRoute: CABLE_RECEIPT_ROUTE,
    describe: cableDescription,
  });
  // A theme without modeColors falls back to its normal text colour.
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const desktop = Responsive.isDesktop(screenWidth);
  // The top bar hides its Next button here, so its action does nothing; the purchase starts from
  // the confirm area alone.
  return (
    <div
      data-testid="cable-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', justifyContent: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width: desktop ? '30%' : '100%', display: 'flex', flexDirection: 'column' }}>
        <CablePageAppBar title={t.purchaseConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
          <NetworkLogoSquare name={entryName(state.cablename)} />
          <div data-testid="customer-name" style={{ ...style1(hint, 600, 16), textAlign: 'center' }}>
            {state.customerName}
          </div>
          <SummaryPanel rows={cableSummary(state, t)} />
          <ConfirmArea onTap={confirm} busy={submitting} />
        </div>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default CableComfirm;
