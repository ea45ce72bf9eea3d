// The recharge-card PIN confirmation: the order and its total, and the area
// that opens the PIN sheet. What is shown is what is bought: the name and
// the quantity come from the state holder. The purchase then follows the
// outcome road: the status page on success, the message sheet on failure.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { RechargeCardPinBloc } from '../../blocs/rechargepin/rechargepin_bloc';
import { BuyCardPinSubmitted } from '../../blocs/rechargepin/rechargepin_event';
import { rechargeTotal, type RechargeCardPinFields } from '../../blocs/rechargepin/rechargepin_state';
import { networkName } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import type { PurchaseAnswer } from '../purchase/outcome';
import { RechargePinPageAppBar } from './widget/recharge_parts';

export const RECHARGE_PIN_RECEIPT_ROUTE = '/RechargePinSuccess';
/** English in both languages. */
export const RECHARGE_CONFIRM_TITLE = 'Confirm';

/** The description of a recharge-card outcome: by the answer's "Status" alone. */
export function rechargeDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  if (d.Status === 'successful') return t.rpinSucceeded;
  if (d.Status === 'failed') return t.rpinFailed;
  return t.rpinProcessing;
}

/** The rows of the recharge-card summary. */
export function rechargeSummary(
  s: Pick<RechargeCardPinFields, 'network' | 'networkAmount' | 'nameOnCard' | 'quantity' | 'amountToPay'>,
  t: AppLocalizations,
): SummaryRow[] {
  return [
    { label: t.cardsNetwork, value: networkName(s.network) },
    { label: t.rpinNetworkAmount, value: s.networkAmount },
    { label: t.rpinNameOnCard, value: s.nameOnCard },
    { label: t.cardsQuantityColon, value: String(s.quantity) },
    { label: t.rpinTotalAmount, value: formatmoney(rechargeTotal(s.amountToPay, s.quantity)) },
  ];
}

export function RechargePinConfirm() {
  useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(RechargeCardPinBloc);
  const { state, confirm, submitting } = usePurchaseConfirmation(
    bloc,
    () => bloc.add(new BuyCardPinSubmitted(bloc.state.nameOnCard, bloc.state.quantity)),
    { receiptRoute: RECHARGE_PIN_RECEIPT_ROUTE, describe: rechargeDescription },
  );
  return (
    <div
      data-testid="recharge-pin-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <RechargePinPageAppBar title={RECHARGE_CONFIRM_TITLE} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
        <NetworkLogoSquare name={networkName(state.network)} />
        <SummaryPanel rows={rechargeSummary(state, t)} />
        <ConfirmArea onTap={confirm} busy={submitting} />
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default RechargePinConfirm;
