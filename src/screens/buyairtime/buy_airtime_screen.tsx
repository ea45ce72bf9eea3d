// The airtime form: the recipient's number (typed, picked from the contacts
// or from the recent beneficiaries), the network (detected from the number
// or chosen by tile), the airtime type and the amount, with the wallet
// balance and the discounted amount to pay. Next opens the confirmation.
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { AirtimeTypeChanged, AmountChanged, NetworkChanged, PhoneChanged } from '../../blocs/buyairtime/buyairtime_event';
import { airtimeTypesOf, amountToPay, isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../l10n/app_localizations';
import { ChoiceSheet } from '../purchase/choice_sheet';
import { NetworkHeading, PlainScreenFrame, PurchaseForm, RecipientFields, useRecipient } from '../purchase/purchase_form';
import { AmountEntry, QuickAmounts, opensSheet } from '../purchase/form_parts';
import { BuyAirtimeNetworkSections } from './widget/airtime_network_sections';
import { BuyAirtimePageAppBar } from './widget/airtime_app_bar';

export const BUY_AIRTIME_ROUTE = '/BuyAirtime';
/**
 * Pushed by Next without arguments, since the confirmation reads the purchase from the same bloc.
 */
export const BUY_AIRTIME_CONFIRM_ROUTE = '/BuyAirtimeconfirm';

/** The quick amounts of the grid, in naira. */
export const quickAmounts = ['100', '200', '500', '1000', '5000', '10000'] as const;

/**
 * The form opens up in steps: the type field needs a network, and the amount part needs a type as
 * well. User input goes to the bloc as events, and the network, the type and the amount to pay are
 * drawn from the state that comes back. Whether Next is active is decided in the app bar, from
 * that same state.
 */
export function BuyAirtimeBody() {
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyAirtimeBloc);
  const state = useBlocState(bloc);
  // The service name selects which stored beneficiaries are listed, so data numbers stay out. The
  // two callbacks pass the recognised network and the number to the bloc, whether the number was
  // typed, picked from the contacts or tapped in the list.
  const recipient = useRecipient(
    'AIRTIME',
    (entry) => void bloc.add(new NetworkChanged(entry)),
    (phone) => void bloc.add(new PhoneChanged(phone)),
  );
  // Falls back to the normal text colour when the theme has no mode colours of its own.
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;

  // The fields start empty each time the form opens.
  const [amount, setAmount] = useState('');
  // Set by a click or an opening key on the type field and cleared by the sheet's onClose, so this
  // flag alone decides whether the sheet is shown.
  const [typeSheet, setTypeSheet] = useState(false);

  // Writes the local text, which the field shows, and the bloc's amount, which the price and the
  // Next rule use. Typing and the quick amounts both come through here; updating only one of the
  // two would let the field and the amount to pay drift apart.
  const changeAmount = (text: string) => {
    setAmount(text);
    void bloc.add(new AmountChanged(text));
  };

  // An empty map means that no network has been chosen.
  const chosen = !isEmptyMap(state.network);
  // For example, 500 with the MTN entry of the tests gives 490. Without a network there is no
  // price to apply, so the figure is null.
  const toPay = chosen ? amountToPay(state.amount, state.network) : null;
  // The choices depend on the network, so the sheet's list changes along with it.
  const types = airtimeTypesOf(state.network);

  return (
    <PurchaseForm
      testId="buy-airtime-body"
      appBar={
        <BuyAirtimePageAppBar
          title={t.purchaseAirtimeTitle}
          showAction
          onAction={() => void nav.pushNamed(BUY_AIRTIME_CONFIRM_ROUTE)}
          onBack={() => nav.pop()}
        />
      }
      sheets={
        <ChoiceSheet
          open={typeSheet}
          title={t.purchaseAirtimeTypes}
          choices={types.map((x) => ({ key: x.value, label: x.name }))}
          onPick={(value) => void bloc.add(new AirtimeTypeChanged(value))}
          onClose={() => setTypeSheet(false)}
        />
      }
    >
      <RecipientFields recipient={recipient} />
      <NetworkHeading />
      <BuyAirtimeNetworkSections />
      {chosen && (
        <TextField
          {...inputStyleReadOnly(t.purchaseAirtimeTypes)}
          label={t.purchaseAirtimeTypes}
          value={state.airtimetype}
          onClick={() => setTypeSheet(true)}
          slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'airtime-type-field', ...opensSheet(() => setTypeSheet(true)) } }}
        />
      )}
      {chosen && state.airtimetype !== '' && (
        <>
          <div style={style1(hint, 500, 14)}>{t.purchaseChooseAmount}</div>
          <QuickAmounts amounts={quickAmounts} selected={state.amount} onPick={changeAmount} label={(a) => `N${a}`} plain />
          <AmountEntry figure={toPay} figureTestId="amount-to-pay" value={amount} onChange={changeAmount} />
        </>
      )}
    </PurchaseForm>
  );
}

/**
 * The frame is told the form's own route, so that a visitor who is not signed in can be sent to
 * sign-in and brought back here afterwards.
 */
export function BuyAirtimeScreen() {
  return (
    <PlainScreenFrame route={BUY_AIRTIME_ROUTE}>
      <BuyAirtimeBody />
    </PlainScreenFrame>
  );
}

export default BuyAirtimeScreen;
