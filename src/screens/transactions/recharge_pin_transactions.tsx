// The recharge-card PIN history tab: pages of "/api/rechargepin/", a search
// box, and the recharge-card PIN receipt of a tapped row.
import { RechargeCardPinBloc } from '../../blocs/rechargepin/rechargepin_bloc';
import { ResponseChanged } from '../../blocs/rechargepin/rechargepin_event';
import { HistoryTab, TransactionTiles, type HistoryMember, type TransactionTilesProps } from './history_tab';

/**
 * Every field here is read by `HistoryTab`, which receives the object as its `member` prop.
 */
export const rechargePinHistory: HistoryMember = {
  kind: 'rechargePin',
  testId: 'recharge-pin-transactions',
  request: (repository, query) => repository.getRechargePinTransactions(query),
  reportPageFailure: true,
  showSearchProgress: false,
  async openReceipt(record, { registry, navigator }) {
    // The receipt gets no record as a prop, so the bloc must hold it before the push. The spread
    // copies only the top level; nested values such as the `data_pin` array stay shared with the
    // list's record.
    await registry.get(RechargeCardPinBloc).add(new ResponseChanged({ ...record }));
    // Loaded on the first tap; if loading fails, nothing is pushed, though the bloc already holds
    // the record.
    const { RechargePinSuccess } = await import('../rechargepin/widget/recharge_pin_success');
    void navigator.push(<RechargePinSuccess fromHistory />);
  },
};

export function RechargeTransactionTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="rechargePin" {...props} />;
}

export function RechargePinTransactions() {
  return <HistoryTab member={rechargePinHistory} Tiles={RechargeTransactionTiles} />;
}

export default RechargePinTransactions;
