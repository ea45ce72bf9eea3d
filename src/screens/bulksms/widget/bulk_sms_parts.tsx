// The bulk SMS member of the shared top bar: Next needs a sender, recipients
// and a message.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BulkSmsBloc } from '../../../blocs/bulksms/bulksms_bloc';
import { bulkSmsNextRule } from '../../../blocs/bulksms/bulksms_state';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

export function BulkSmsPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(BulkSmsBloc));
  return <PageAppBar {...props} enabled={bulkSmsNextRule(state)} />;
}
