// The airtime history tab: pages of "/api/v1/topup/", a search box, and the
// airtime receipt of a tapped row.
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { ResponseChanged } from '../../blocs/buyairtime/buyairtime_event';
import { HistoryTab, TransactionTiles, type HistoryMember, type TransactionTilesProps } from './history_tab';

export const airtimeHistory: HistoryMember = {
  kind: 'airtime',
  testId: 'airtime-transactions',
  request: (repository, query) => repository.getAirtimeTransactions(query),
  reportPageFailure: true,
  showSearchProgress: false,
  async openReceipt(record, { registry, navigator }) {
    // The receipt shows what the state holder keeps, so the record goes there first.
    await registry.get(BuyAirtimeBloc).add(new ResponseChanged({ ...record }));
    const { BuyAirtimeSuccess } = await import('../buyairtime/widget/buy_airtime_success');
    void navigator.push(<BuyAirtimeSuccess fromHistory />);
  },
};

export function AirtimeTransactionTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="airtime" {...props} />;
}

export function AirtimeTransactions() {
  return <HistoryTab member={airtimeHistory} Tiles={AirtimeTransactionTiles} />;
}

export default AirtimeTransactions;
