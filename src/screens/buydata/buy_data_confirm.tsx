// The data-bundle confirmation: the chosen plan and the area that opens the
// PIN sheet, then the purchase outcome road with the data receipt.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { BuyDataSubmitted } from '../../blocs/buydata/buydata_event';
import { planAmount, type BuyDataFields } from '../../blocs/buydata/buydata_state';
import { networkName } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import { dataDescription } from '../purchase/outcome';
import { BuyDataPageAppBar } from './widget/data_parts';

/**
 * Given to usePurchaseConfirmation as receiptRoute, so this string has to match the name under
 * which the receipt screen is registered.
 */
export const DATA_RECEIPT_ROUTE = '/BuyDataSuccess';

/**
 * Missing fields become an empty string, so a template literal does not print "undefined" or
 * "null". Other values go through String, so a 0 still prints as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows of the data summary; the plan type is written in full here. */
export function dataSummary(s: Pick<BuyDataFields, 'phone' | 'plan' | 'network'>, t: AppLocalizations): SummaryRow[] {
  // A plan without a usable amount gives null. The row below tests for null rather than for a
  // falsy value, so a price of 0 would still be formatted instead of left blank.
  const price = planAmount(s.plan);
  // The array order is the order on screen. With MTN, plan "1GB", type "CORPORATE GIFTING",
  // validity "30 days" and amount 250, the values after the phone number are "N250.0", "MTN
  // CORPORATE GIFTING" and "1GB FOR 30 days".
  return [
    { label: t.purchaseTo, value: s.phone },
    { label: t.purchaseAmount, value: price !== null ? formatmoney(price) : '' },
    { label: t.purchaseNetwork, value: `${networkName(s.network)} ${text(s.plan.plan_type)}` },
    { label: t.purchaseDescription, value: `${text(s.plan.plan)} FOR ${text(s.plan.month_validate)}` },
  ];
}

/**
 * Keeps no copy of the purchase: the logo and the summary both read the state returned by the
 * confirmation hook, so they show what the bloc holds at that moment.
 */
export function BuyDataComfirm() {
  const { screenWidth } = useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataBloc);
  // The submission is passed as a callback, so rendering alone sends nothing. BuyDataSubmitted
  // carries no arguments, which means phone, network and plan must already be in the bloc when it
  // is added. The returned submitting flag feeds both the confirm area and the full-screen
  // overlay, so the two change together.
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new BuyDataSubmitted()), {
    receiptRoute: DATA_RECEIPT_ROUTE,
    describe: dataDescription,
  });
  // On a desktop width the column takes 30% of the screen and is centred by the outer flex box;
  // otherwise it fills the width.
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div
      data-testid="buy-data-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', justifyContent: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width: desktop ? '30%' : '100%', display: 'flex', flexDirection: 'column' }}>
        <BuyDataPageAppBar title={t.purchaseConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
          <NetworkLogoSquare name={networkName(state.network)} />
          <SummaryPanel rows={dataSummary(state, t)} />
          <ConfirmArea onTap={confirm} busy={submitting} />
        </div>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default BuyDataComfirm;
