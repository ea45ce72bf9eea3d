// The data-coupon members of the shared form parts: the top bar bound to the
// coupon purchase's Next rule, the network row (a tap also clears the plan)
// and the plan sheet.
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BuyDataCouponBloc } from '../../../blocs/buydatacoupon/buydatacoupon_bloc';
import { NetworkChanged, PlanChanged } from '../../../blocs/buydatacoupon/buydatacoupon_event';
import { couponPlanText, couponPlansFor, dataCouponNextRule } from '../../../blocs/buydatacoupon/buydatacoupon_state';
import { networkName } from '../../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../../l10n/app_localizations';
import { ChoiceSheet } from '../../purchase/choice_sheet';
import { NetworkSections, useRecordNetworks } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/** The coupon member of the top bar; without `showAction` it still shows its Next button. */
export function BuyDataCouponPageAppBar(props: Omit<PageAppBarProps, 'showAction'> & { showAction?: boolean }) {
  const state = useBlocState(useBloc(BuyDataCouponBloc));
  return <PageAppBar {...props} showAction={props.showAction ?? true} enabled={dataCouponNextRule(state)} />;
}

/** The coupon row: "SMILE" skipped, on the card colour; a tap clears the plan, then sets the network. */
export function BuyDataCouponNetworkSections() {
  const theme = useTheme();
  const bloc = useBloc(BuyDataCouponBloc);
  const state = useBlocState(bloc);
  return (
    <NetworkSections
      selectedName={networkName(state.network)}
      skipSmile
      background={theme.palette.modeColors?.card ?? theme.palette.background.paper}
      onPick={(entry) => {
        void bloc.add(new PlanChanged({}));
        void bloc.add(new NetworkChanged(entry));
      }}
    />
  );
}

/** The plan sheet: the coupon plans of the chosen network in the user record; a tap picks one. */
export function DataCouponPlanSelection({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useL10n();
  const bloc = useBloc(BuyDataCouponBloc);
  const state = useBlocState(bloc);
  const { networks } = useRecordNetworks();
  const plans = couponPlansFor(networks, state.network);
  return (
    <ChoiceSheet
      open={open}
      title={t.couponSelectDataType}
      choices={plans.map((p, i) => ({ key: String(i), label: couponPlanText(p) }))}
      onPick={(key) => {
        const plan = plans[Number(key)];
        if (plan) void bloc.add(new PlanChanged(plan));
      }}
      onClose={onClose}
    />
  );
}
