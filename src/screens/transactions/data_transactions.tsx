// The data-bundle history tab: pages of "/api/v1/data/", a search box with a
// progress row while a search runs, and the data receipt of a tapped row. A
// failed next page shows no message.
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { ResponseChanged } from '../../blocs/buydata/buydata_event';
import { HistoryTab, TransactionTiles, type HistoryMember, type TransactionTilesProps } from './history_tab';

export const dataHistory: HistoryMember = {
  kind: 'data',
  testId: 'data-transactions',
  request: (repository, query) => repository.getDataTransactions(query),
  reportPageFailure: false,
  showSearchProgress: true,
  async openReceipt(record, { registry, navigator }) {
    await registry.get(BuyDataBloc).add(new ResponseChanged({ ...record }));
    const { BuyDataSuccess } = await import('../buydata/widget/buy_data_success');
    void navigator.push(<BuyDataSuccess fromHistory />);
  },
};

export function DataTransactionTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="data" {...props} />;
}

export function DataTransactions() {
  return <HistoryTab member={dataHistory} Tiles={DataTransactionTiles} />;
}

export default DataTransactions;
