// The recharge-card PIN form: a network, a face value from its price list,
// the name to print on the cards and how many, with the wallet balance and
// what the cards cost. Next opens the confirmation.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { greyColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { RechargeCardPinBloc } from '../../blocs/rechargepin/rechargepin_bloc';
import { NameOnCardChanged, QuantityChanged } from '../../blocs/rechargepin/rechargepin_event';
import { rechargeAmountLine } from '../../blocs/rechargepin/rechargepin_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { WalletStrip, useSignInGuard } from '../purchase/form_parts';
import { LabelledField, NameField, QuantityField, useFreshForm } from '../buydatacard/widget/card_parts';
import { RechargePinNetworkSections, RechargePinPageAppBar } from './widget/recharge_parts';
import { SelectAmountSheet } from './widget/select_amount';

/**
 * Must stay equal to the name the page is registered under, because the sign-in guard below is
 * given this route.
 */
export const RECHARGE_PIN_ROUTE = '/rechargeCardPin';
/**
 * Pushed without arguments: the confirmation reads the network, name and quantity from the same
 * state holder as this form, so nothing has to be handed over.
 */
export const RECHARGE_PIN_CONFIRM_ROUTE = '/rechargePinConfirm';

/**
 * The fields keep no copy of the order. An edit goes to the state holder as an event, and the new
 * state comes back as the value shown, so a reset made elsewhere, such as by a network tap,
 * reaches the fields too.
 */
export function RechargeCardPinBody() {
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(RechargeCardPinBloc);
  // What the cards cost is worked out at each render from the price of one card and the quantity:
  // 98 and 3 show 294.0. No total is stored here that could fall out of step.
  const state = useBlocState(bloc);
  // Whether the price sheet is open concerns this page alone, so it stays out of the shared state.
  const [priceSheet, setPriceSheet] = useState(false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The form opens with no name and one card.
  useFreshForm(() => {
    // The state holder can still carry the name and quantity of an earlier visit; without these
    // two events an old name would be offered for the new cards.
    void bloc.add(new NameOnCardChanged(''));
    // Starts at 1, because a quantity of 0 is how an unusable entry is held and it keeps Next
    // inactive.
    void bloc.add(new QuantityChanged(1));
  });
  // The network is an empty map until one is picked.
  const chosen = !isEmptyMap(state.network);
  // Shared by the amount button and the box with the cost, so that the two keep the same frame.
  const box = { border: `1px solid ${withOpacity(greyColor, 0.4)}`, borderRadius: 5, padding: '14px 15px' };
  return (
    <div data-testid="recharge-pin-body" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <RechargePinPageAppBar
        title={t.rpinTitle}
        showAction
        onAction={() => void nav.pushNamed(RECHARGE_PIN_CONFIRM_ROUTE)}
        onBack={() => nav.pop()}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <WalletStrip />
        <div style={style1(hint, 500, 14)}>{t.selectNetwork}</div>
        <RechargePinNetworkSections />
        <ButtonBase
          data-testid="network-amount"
          aria-label={t.rpinNetworkAmount}
          onClick={() => {
            // Face values come from the chosen network's price list, so a tap before a network is
            // picked does nothing.
            if (chosen) setPriceSheet(true);
          }}
          sx={{ ...box, display: 'flex', justifyContent: 'space-between', backgroundColor: withOpacity(greyColor, 0.1) }}
        >
          <span style={style1(hint, state.networkAmount === '' ? 400 : 600, 14)}>
            {state.networkAmount === '' ? t.rpinNetworkAmount : state.networkAmount}
          </span>
          <ArrowDropDownIcon sx={{ color: hint }} />
        </ButtonBase>
        <NameField label={t.rpinNameOnCard} value={state.nameOnCard} onName={(n) => void bloc.add(new NameOnCardChanged(n))} />
        <QuantityField label={t.cardsQuantityColon} quantity={state.quantity} onQuantity={(q) => void bloc.add(new QuantityChanged(q))} />
        <LabelledField label={t.rpinAmountToPay}>
          <div data-testid="amount-to-pay" style={{ ...box, ...style1(hint, 600, 15) }}>
            {rechargeAmountLine(state.amountToPay, state.quantity)}
          </div>
        </LabelledField>
      </div>
      <SelectAmountSheet open={priceSheet} onClose={() => setPriceSheet(false)} />
    </div>
  );
}

/**
 * The page around the form: it sets up sizes and the sign-in guard, then fills the screen with the
 * background colour. The size hook runs here, above the body, which takes its gaps and padding
 * from SizeConfig.
 */
export function RechargeCardPin() {
  useSizeConfig();
  useSignInGuard(RECHARGE_PIN_ROUTE);
  const theme = useTheme();
  return (
    <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      <RechargeCardPinBody />
    </div>
  );
}

export default RechargeCardPin;
