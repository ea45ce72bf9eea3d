// The airtime-to-cash members of the shared form parts: the top bar bound to
// the airtime-to-cash Next rule and the network row.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { AirtimeConvertBloc } from '../../../blocs/airtimeconvert/airtimeconvert_bloc';
import { NetworkChanged } from '../../../blocs/airtimeconvert/airtimeconvert_event';
import { airtimeConvertNextRule } from '../../../blocs/airtimeconvert/airtimeconvert_state';
import { networkName } from '../../../blocs/buyairtime/buyairtime_state';
import { NetworkSections } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';
import { convertTexts } from './airtime_convert_texts';

export function AirtimeConvertPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(AirtimeConvertBloc));
  // The airtime-to-cash views are English in both languages, Next included.
  return <PageAppBar {...props} enabled={airtimeConvertNextRule(state)} nextLabel={convertTexts.next} />;
}

/** One tile per network of the record, "SMILE" left out; a tap chooses the network. */
export function AirtimeConvertNetworkSections() {
  const bloc = useBloc(AirtimeConvertBloc);
  const state = useBlocState(bloc);
  return <NetworkSections selectedName={networkName(state.network)} skipSmile onPick={(entry) => void bloc.add(new NetworkChanged(entry))} />;
}
