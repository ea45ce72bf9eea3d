// The data-bundle members of the shared form parts: the top bar bound to the
// data purchase's Next rule and the network row, where a tap also clears
// the plan type and the plan.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BuyDataBloc } from '../../../blocs/buydata/buydata_bloc';
import { DataTypeChanged, NetworkChanged, PlanChanged } from '../../../blocs/buydata/buydata_event';
import { dataNextRule } from '../../../blocs/buydata/buydata_state';
import { networkName } from '../../../blocs/buyairtime/buyairtime_state';
import { useTheme } from '@mui/material/styles';
import { NetworkSections } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/** The data member of the top bar: Next follows the data rule. */
export function BuyDataPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(BuyDataBloc));
  return <PageAppBar {...props} enabled={dataNextRule(state)} />;
}

/** The data row: every entry, "SMILE" too, on the card colour; a tap clears the type and the plan. */
export function BuyDataNetworkSections() {
  const theme = useTheme();
  const bloc = useBloc(BuyDataBloc);
  const state = useBlocState(bloc);
  return (
    <NetworkSections
      selectedName={networkName(state.network)}
      skipSmile={false}
      background={theme.palette.modeColors?.card ?? theme.palette.background.paper}
      onPick={(entry) => {
        void bloc.add(new DataTypeChanged(''));
        void bloc.add(new PlanChanged({}));
        void bloc.add(new NetworkChanged(entry));
      }}
    />
  );
}
