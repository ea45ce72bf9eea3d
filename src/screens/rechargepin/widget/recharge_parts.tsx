// The recharge-card members of the shared form parts: the top bar bound to
// the recharge-card Next rule and the network row, where a tap starts the
// form again for the new network.
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { RechargeCardPinBloc } from '../../../blocs/rechargepin/rechargepin_bloc';
import { NetworkChanged, ResetForm } from '../../../blocs/rechargepin/rechargepin_event';
import { rechargeNextRule } from '../../../blocs/rechargepin/rechargepin_state';
import { networkName } from '../../../blocs/buyairtime/buyairtime_state';
import { NetworkSections } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/** The recharge-card member of the top bar: Next follows the recharge-card rule. */
export function RechargePinPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(RechargeCardPinBloc));
  return <PageAppBar {...props} enabled={rechargeNextRule(state)} />;
}

/** The recharge-card row: "SMILE" skipped, on the card colour; a tap resets the form, then sets the network. */
export function RechargePinNetworkSections() {
  const theme = useTheme();
  const bloc = useBloc(RechargeCardPinBloc);
  const state = useBlocState(bloc);
  return (
    <NetworkSections
      selectedName={networkName(state.network)}
      skipSmile
      background={theme.palette.modeColors?.card ?? theme.palette.background.paper}
      onPick={(entry) => {
        void bloc.add(new ResetForm());
        void bloc.add(new NetworkChanged(entry));
      }}
    />
  );
}
