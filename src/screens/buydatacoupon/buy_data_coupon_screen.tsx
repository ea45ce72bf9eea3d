// The data-coupon form: a network, one of its coupon plans, how many coupons
// and the name to print on them, with the wallet balance and the steps that
// load a coupon. Next opens the confirmation.
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataCouponBloc } from '../../blocs/buydatacoupon/buydatacoupon_bloc';
import { NameOnCardChanged, QuantityChanged } from '../../blocs/buydatacoupon/buydatacoupon_event';
import { couponPlanField, showsCouponPlans } from '../../blocs/buydatacoupon/buydatacoupon_state';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { useL10n } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { WalletStrip, useSignInGuard } from '../buyairtime/widget/form_parts';
import { HintLines, NameField, QuantityField, ReadOnlyField, useFreshForm } from '../buydatacard/widget/card_parts';
import { BuyDataCouponNetworkSections, BuyDataCouponPageAppBar, DataCouponPlanSelection } from './widget/coupon_parts';

export const BUY_DATA_COUPON_ROUTE = '/buydatacoupon';
export const BUY_DATA_COUPON_CONFIRM_ROUTE = '/buydatacouponconfirm';

export function BuyDataCouponBody() {
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataCouponBloc);
  const state = useBlocState(bloc);
  const [planSheet, setPlanSheet] = useState(false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  useFreshForm(() => {
    void bloc.add(new NameOnCardChanged(''));
    void bloc.add(new QuantityChanged(1));
  });
  return (
    <div data-testid="buy-data-coupon-body" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <BuyDataCouponPageAppBar
        title={t.couponTitle}
        onAction={() => void nav.pushNamed(BUY_DATA_COUPON_CONFIRM_ROUTE)}
        onBack={() => nav.pop()}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <WalletStrip />
        <div style={style1(hint, 500, 14)}>{t.selectNetwork}</div>
        <BuyDataCouponNetworkSections />
        {showsCouponPlans(state.network) && (
          <ReadOnlyField label={t.couponDataTypes} value={couponPlanField(state.plan)} onTap={() => setPlanSheet(true)} testId="plan-field" />
        )}
        <QuantityField
          label={t.cardsQuantity}
          quantity={state.quantity}
          onQuantity={(q) => void bloc.add(new QuantityChanged(q))}
        />
        <NameField label={t.cardsNameOnCard} value={state.nameOnCard} onName={(n) => void bloc.add(new NameOnCardChanged(n))} />
        <HintLines lines={[t.couponSteps, t.couponStep1, t.couponStep2, t.couponStep3, t.couponStep4]} size={14} testId="load-steps" />
      </div>
      <DataCouponPlanSelection open={planSheet} onClose={() => setPlanSheet(false)} />
    </div>
  );
}

export function BuyDataCouponScreen() {
  const { screenWidth } = useSizeConfig();
  useSignInGuard(BUY_DATA_COUPON_ROUTE);
  const theme = useTheme();
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      {desktop && <CustomDrawer permanent />}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: desktop ? '30%' : '100%', display: 'flex' }}>
          <BuyDataCouponBody />
        </div>
      </div>
    </div>
  );
}

export default BuyDataCouponScreen;
