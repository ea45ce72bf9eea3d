// The airtime form's top bar.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BuyAirtimeBloc } from '../../../blocs/buyairtime/buyairtime_bloc';
import { airtimeNextRule } from '../../../blocs/buyairtime/buyairtime_state';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/** The airtime member: Next follows the airtime rule. */
export function BuyAirtimePageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(BuyAirtimeBloc));
  return <PageAppBar {...props} enabled={airtimeNextRule(state)} />;
}
