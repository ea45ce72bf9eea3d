// The data-coupon form: a network, one of its coupon plans, how many coupons
// and the name to print on them, with the wallet balance and the steps that
// load a coupon. Next opens the confirmation.
import { useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataCouponBloc } from '../../blocs/buydatacoupon/buydatacoupon_bloc';
import { NameOnCardChanged, QuantityChanged } from '../../blocs/buydatacoupon/buydatacoupon_event';
import { couponPlanField, showsCouponPlans } from '../../blocs/buydatacoupon/buydatacoupon_state';
import { useL10n } from '../../l10n/app_localizations';
import { NetworkHeading, PurchaseForm, PurchaseScreenFrame } from '../purchase/purchase_form';
import { HintLines, NameField, QuantityField, ReadOnlyField, useFreshForm } from '../buydatacard/widget/card_parts';
import { BuyDataCouponNetworkSections, BuyDataCouponPageAppBar, DataCouponPlanSelection } from './widget/coupon_parts';

/**
 * The screen frame is given this route, and the pages are registered under these same strings, so
 * a changed value must be changed in the route table as well.
 */
export const BUY_DATA_COUPON_ROUTE = '/buydatacoupon';
export const BUY_DATA_COUPON_CONFIRM_ROUTE = '/buydatacouponconfirm';

/**
 * The order lives in BuyDataCouponBloc: each field sends an event and shows what comes back in the
 * state, and the confirmation reads the same bloc, so nothing is passed along with the route.
 */
export function BuyDataCouponBody() {
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataCouponBloc);
  const state = useBlocState(bloc);
  // Whether the sheet is open concerns this page alone, so it stays out of the bloc.
  const [planSheet, setPlanSheet] = useState(false);
  // Clears the name and sets the quantity back to 1, since the bloc can still hold the values of
  // an earlier order. The network and the plan are not touched here.
  useFreshForm(() => {
    void bloc.add(new NameOnCardChanged(''));
    void bloc.add(new QuantityChanged(1));
  });
  // Next only pushes the confirmation route; whether it is active is decided in
  // BuyDataCouponPageAppBar by dataCouponNextRule. The plan field depends on the network, and
  // tapping it opens the sheet, whose pick returns through the state as the field's text.
  return (
    <PurchaseForm
      testId="buy-data-coupon-body"
      appBar={
        <BuyDataCouponPageAppBar
          title={t.couponTitle}
          onAction={() => void nav.pushNamed(BUY_DATA_COUPON_CONFIRM_ROUTE)}
          onBack={() => nav.pop()}
        />
      }
      sheets={<DataCouponPlanSelection open={planSheet} onClose={() => setPlanSheet(false)} />}
    >
      <NetworkHeading />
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
    </PurchaseForm>
  );
}

/**
 * The body sits inside the frame as a component of its own, so its hooks run below whatever the
 * frame renders around it.
 */
export function BuyDataCouponScreen() {
  return (
    <PurchaseScreenFrame route={BUY_DATA_COUPON_ROUTE}>
      <BuyDataCouponBody />
    </PurchaseScreenFrame>
  );
}

export default BuyDataCouponScreen;
