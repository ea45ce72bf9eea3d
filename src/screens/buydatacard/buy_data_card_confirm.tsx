// The data-card confirmation: how many cards of which plan and what they
// cost, and the area that opens the PIN sheet. The purchase then follows the
// outcome road: the status page on success, the message sheet on failure.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataCardBloc } from '../../blocs/buydatacard/buydatacard_bloc';
import { BuyDataCardSubmitted } from '../../blocs/buydatacard/buydatacard_event';
import { dataCardAmount, textValue, type BuyDataCardFields } from '../../blocs/buydatacard/buydatacard_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import { dataDescription } from '../purchase/outcome';
import { BuyDataCardPageAppBar } from './widget/card_parts';

/**
 * Handed to the confirmation hook as the page to open after a successful purchase; it must match
 * the registered receipt route.
 */
export const DATA_CARD_RECEIPT_ROUTE = '/BuyDataCardSuccess';

/** The rows of the data-card summary. */
export function dataCardSummary(s: Pick<BuyDataCardFields, 'plan' | 'quantity'>, t: AppLocalizations): SummaryRow[] {
  // Reads a plan field by its key and turns it into text, so the rows below need no conversions of
  // their own.
  const v = (k: string) => textValue(s.plan[k]);
  // With two cards of a 1.5GB plan at 300 each, the values are "2", "N600.0", " 1.5GB" and "1.5GB
  // FOR 30 days". The total is worked out again from plan and quantity by the same dataCardAmount
  // the form uses, so both pages agree; only this one adds the currency format. The space before
  // the plan name is part of the value, and the screen test expects it.
  return [
    { label: t.cardsQuantityColon, value: String(s.quantity) },
    { label: t.cardsAmount, value: formatmoney(dataCardAmount(s.plan, s.quantity)) },
    { label: t.cardPlan, value: ` ${v('plan')}` },
    { label: t.cardsDescription, value: `${v('plan')} FOR ${v('month_validate')}` },
  ];
}

/**
 * Shows and submits what the form left in the bloc. It has no inputs of its own, so changing the
 * quantity or the plan means going back.
 */
export function BuyDataCardComfirm() {
  const { screenWidth } = useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataCardBloc);
  // BuyDataCardSubmitted has no arguments: plan, quantity and name are taken from the bloc, so
  // they must be set before this page opens. Wrapping the add in a callback keeps rendering free
  // of side effects. While submitting is true, the confirm area is told it is busy and the overlay
  // is shown.
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new BuyDataCardSubmitted()), {
    receiptRoute: DATA_CARD_RECEIPT_ROUTE,
    describe: dataDescription,
  });
  // Picks between a centred column of 30% and the full width.
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div
      data-testid="buy-data-card-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', justifyContent: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width: desktop ? '30%' : '100%', display: 'flex', flexDirection: 'column' }}>
        <BuyDataCardPageAppBar title={t.cardsConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
          <SummaryPanel rows={dataCardSummary(state, t)} />
          <ConfirmArea onTap={confirm} busy={submitting} />
        </div>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default BuyDataCardComfirm;
