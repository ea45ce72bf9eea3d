// The price sheet of the recharge-card form: the chosen network's face
// values; a tap sets the face value, the price and the price entry's id.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { RechargeCardPinBloc } from '../../../blocs/rechargepin/rechargepin_bloc';
import { AmountToPayChanged, NetworkAmountChanged, NetworkAmountIdChanged } from '../../../blocs/rechargepin/rechargepin_event';
import { priceFields, rechargePricesOf } from '../../../blocs/rechargepin/rechargepin_state';
import { useL10n } from '../../../l10n/app_localizations';
import { ChoiceSheet } from '../../purchase/choice_sheet';

/**
 * Lists the prices of the network held in the bloc's state and writes the picked one back to the
 * same bloc as three events. A choice is identified by its index in the price list, so the list
 * shown and the list looked up must be the same one, as they are within a render.
 */
export function SelectAmountSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useL10n();
  const bloc = useBloc(RechargeCardPinBloc);
  const state = useBlocState(bloc);
  const prices = rechargePricesOf(state.network);
  return (
    <ChoiceSheet
      open={open}
      title={t.rpinNetworkAmount}
      choices={prices.map((p, i) => ({ key: String(i), label: priceFields(p).networkAmount }))}
      onPick={(key) => {
        // The key is the index as text: "2" becomes prices[2]. A key that matches no entry stops
        // here, before an event is sent.
        const price = prices[Number(key)];
        if (!price) return;
        const f = priceFields(price);
        // All three values come from the same entry, so the face value, the price to pay and the
        // id stay in step.
        void bloc.add(new NetworkAmountChanged(f.networkAmount));
        void bloc.add(new AmountToPayChanged(f.amountToPay));
        void bloc.add(new NetworkAmountIdChanged(f.id));
      }}
      onClose={onClose}
    />
  );
}
