// The data-coupon confirmation: how many coupons of which plan and what they
// cost, and the area that opens the PIN sheet. The purchase then follows the
// outcome road: the status page on success, the message sheet on failure.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataCouponBloc } from '../../blocs/buydatacoupon/buydatacoupon_bloc';
import { BuyDataCouponSubmitted } from '../../blocs/buydatacoupon/buydatacoupon_event';
import { couponAmount, type BuyDataCouponFields } from '../../blocs/buydatacoupon/buydatacoupon_state';
import { textValue } from '../../blocs/buydatacard/buydatacard_state';
import { networkName } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import { dataDescription } from '../purchase/outcome';
import { BuyDataCouponPageAppBar } from './widget/coupon_parts';

export const DATA_COUPON_RECEIPT_ROUTE = '/BuyDataCouponSuccess';

/** The rows of the data-coupon summary; the amount is the whole order's. */
export function dataCouponSummary(s: Pick<BuyDataCouponFields, 'plan' | 'quantity' | 'network'>, t: AppLocalizations): SummaryRow[] {
  const v = (k: string) => textValue(s.plan[k]);
  return [
    { label: t.cardsQuantity, value: String(s.quantity) },
    { label: t.cardsAmount, value: formatmoney(couponAmount(s.plan, s.quantity)) },
    { label: t.cardsNetwork, value: networkName(s.network) },
    { label: t.cardsDescription, value: `${v('plan')} FOR ${v('month_validate')}` },
  ];
}

export function BuyDataCouponComfirm() {
  const { screenWidth } = useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataCouponBloc);
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new BuyDataCouponSubmitted()), {
    receiptRoute: DATA_COUPON_RECEIPT_ROUTE,
    describe: dataDescription,
  });
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div
      data-testid="buy-data-coupon-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', justifyContent: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width: desktop ? '30%' : '100%', display: 'flex', flexDirection: 'column' }}>
        {/* This member shows its Next button here too; it leads nowhere. */}
        <BuyDataCouponPageAppBar title={t.cardsConfirmTitle} onAction={() => undefined} onBack={() => nav.pop()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
          <NetworkLogoSquare name={networkName(state.network)} />
          <SummaryPanel rows={dataCouponSummary(state, t)} />
          <ConfirmArea onTap={confirm} busy={submitting} />
        </div>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default BuyDataCouponComfirm;
