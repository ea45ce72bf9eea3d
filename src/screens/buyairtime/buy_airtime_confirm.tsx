// The airtime confirmation: what the user is about to buy and the area that
// opens the PIN sheet. The purchase then follows the outcome road: the
// status page on success, the message sheet on failure.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { BuyAirtimeSubmitted } from '../../blocs/buyairtime/buyairtime_event';
import { amountToPay, isEmptyMap, networkName, type BuyAirtimeFields } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import { airtimeDescription } from '../purchase/outcome';
import { BuyAirtimePageAppBar } from './widget/airtime_app_bar';

/**
 * Passed to the status page as its route argument, which names the receipt to go on to. The text
 * has to match the route under which the receipt is registered.
 */
export const AIRTIME_RECEIPT_ROUTE = '/BuyAirtimeSuccess';

/** The rows of the airtime summary. */
export function airtimeSummary(s: Pick<BuyAirtimeFields, 'phone' | 'amount' | 'network' | 'airtimetype'>, t: AppLocalizations): SummaryRow[] {
  // Number('') is 0, which is finite, so the amount row also tests for blank text; otherwise an
  // empty field would be shown as a zero amount. Text such as 'abc' gives NaN and leaves the value
  // empty.
  const amount = Number(s.amount);
  const chosen = !isEmptyMap(s.network);
  // The amount to pay depends on the chosen network's entry, so without a network it is null and
  // the row is left blank.
  const toPay = chosen ? amountToPay(s.amount, s.network) : null;
  const name = networkName(s.network);
  // A missing value becomes an empty string and its row stays, so the panel has the same five rows
  // in the same order for every state.
  return [
    { label: t.purchaseTo, value: s.phone },
    { label: t.purchaseAmountColon, value: s.amount.trim() !== '' && Number.isFinite(amount) ? formatmoney(amount) : '' },
    { label: t.purchaseAmountToPay, value: toPay !== null ? formatmoney(toPay) : '' },
    { label: t.purchaseNetwork, value: `${name} ` },
    { label: t.purchaseDescription, value: `${name}  ${s.airtimetype}` },
  ];
}

/**
 * Shows the purchase held in the shared bloc and takes no route arguments, so the form has to have
 * filled that bloc first. The back arrow pops to the form.
 */
export function BuyAirtimeComfirm() {
  useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyAirtimeBloc);
  // The hook is given the step that submits the purchase and returns the confirm action for the
  // tap area. The submitting flag marks the area as busy and shows the overlay, so both follow one
  // value. Submitting sends an event without fields, because the bloc already holds them.
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new BuyAirtimeSubmitted()), {
    receiptRoute: AIRTIME_RECEIPT_ROUTE,
    describe: airtimeDescription,
  });
  return (
    <div
      data-testid="buy-airtime-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <BuyAirtimePageAppBar title={t.purchaseConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
        <NetworkLogoSquare name={networkName(state.network)} />
        <SummaryPanel rows={airtimeSummary(state, t)} />
        <ConfirmArea onTap={confirm} busy={submitting} />
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default BuyAirtimeComfirm;
