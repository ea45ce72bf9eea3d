// The airtime form's row of network tiles.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BuyAirtimeBloc } from '../../../blocs/buyairtime/buyairtime_bloc';
import { NetworkChanged } from '../../../blocs/buyairtime/buyairtime_event';
import { networkName } from '../../../blocs/buyairtime/buyairtime_state';
import { NetworkSections } from '../../purchase/network_sections';

/** The airtime row: "SMILE" is skipped, a tap changes the network only. */
export function BuyAirtimeNetworkSections() {
  const bloc = useBloc(BuyAirtimeBloc);
  const state = useBlocState(bloc);
  return (
    <NetworkSections
      selectedName={networkName(state.network)}
      skipSmile
      onPick={(entry) => void bloc.add(new NetworkChanged(entry))}
    />
  );
}
