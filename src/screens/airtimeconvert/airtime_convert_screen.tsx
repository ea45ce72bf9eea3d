// The airtime-to-cash form: the network, the phone the airtime comes from
// (typed or picked from the contacts), the amount with its payout, and
// whether the payout funds the wallet or goes to the bank account. Next
// opens the confirmation.
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, useLayoutEffect, useState } from 'react';
import { accentColor } from '../../constants/colors';
import { formatmoney, inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { FormSubmitting } from '../../blocs/auth/form_submission_status';
import { AirtimeConvertBloc } from '../../blocs/airtimeconvert/airtimeconvert_bloc';
import { AmountChanged, NetworkChanged, PhoneChanged, UseFundWalletChanged } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { payoutAmount } from '../../blocs/airtimeconvert/airtimeconvert_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { SizeConfig } from '../../utils/utils_size';
import { PhoneField, phoneText, QuickAmounts, useDoneBar } from '../purchase/form_parts';
import { PlainScreenFrame } from '../purchase/purchase_form';
import { AirtimeConvertNetworkSections, AirtimeConvertPageAppBar } from './widget/airtime_convert_parts';
import { convertTexts as t } from './widget/airtime_convert_texts';

export const AIRTIME_CONVERT_ROUTE = '/AirtimeConvert';
/**
 * The spelling "comfirm" is part of the route name. A route table has to use exactly this text, as
 * the test does, or Next finds no page.
 */
export const AIRTIME_CONVERT_CONFIRM_ROUTE = '/AirtimeConvertcomfirm';

/** The quick amounts of the grid, in naira. */
export const quickAmounts = ['2000', '5000', '10000', '20000', '30000', '50000'] as const;

/**
 * The phone and amount are held twice. The local copies fill the two text inputs, while the bloc's
 * copies drive the selected amount, the payout and the Next rule in the top bar. `changePhone` and
 * `changeAmount` write both, so a new way of entering a value must go through them or the two
 * sides drift apart.
 */
export function AirtimeConvertBody() {
  const theme = useTheme();
  const nav = useNavigator();
  const bloc = useBloc(AirtimeConvertBloc);
  const state = useBlocState(bloc);
  const done = useDoneBar();
  const amountId = useId();
  // `modeColors` is optional in the theme, so the primary text colour stands in when it is absent.
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The fields start empty each time the form opens, and so do the state
  // holder's phone, network and amount (kept from an earlier visit), so the
  // tiles, the payout and Next follow only what this form shows. Done before
  // the first paint, so an old value never shows.
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  // The dependency on `bloc` makes this run on mount and not on each render; otherwise every
  // keystroke would be wiped from the bloc again. The fund-wallet choice is not reset here, so the
  // checkbox shows whatever the bloc holds.
  useLayoutEffect(() => {
    void bloc.add(new PhoneChanged(''));
    void bloc.add(new NetworkChanged({}));
    void bloc.add(new AmountChanged(''));
  }, [bloc]);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render. The component stays mounted while the spinner shows, so the local
  // phone and amount are still there when the form comes back.
  if (state.formStatus instanceof FormSubmitting) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: accentColor }} />
      </div>
    );
  }

  // Typed text arrives here as it is; a picked contact goes through `phoneText` first.
  const changePhone = (text: string) => {
    setPhone(text);
    void bloc.add(new PhoneChanged(text));
  };
  // Both the quick amounts and the text field end here. Tapping 5000 therefore also fills the
  // field, and typing 5000 gives `QuickAmounts` the same selected value as a tap.
  const changeAmount = (text: string) => {
    setAmount(text);
    void bloc.add(new AmountChanged(text));
  };
  // The payout depends on the chosen network, so it stays null until there is one and the payout
  // text is then empty. The later check is against null, not falsiness, so a payout of 0 would
  // still be formatted. With MTN and 5000 the test sees N4,000.0.
  const payout = !isEmptyMap(state.network) ? payoutAmount(state.amount, state.network) : null;

  // Next pushes the confirmation route by name alone, with no arguments; the entered values stay
  // in the bloc.
  return (
    <div data-testid="airtime-convert-body" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <AirtimeConvertPageAppBar title={t.title} showAction onAction={() => void nav.pushNamed(AIRTIME_CONVERT_CONFIRM_ROUTE)} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <div style={style1(hint, 500, 14)}>{t.selectNetwork}</div>
        <AirtimeConvertNetworkSections />
        <div style={style1(hint, 500, 14)}>{t.phoneNumber}</div>
        <PhoneField value={phone} onChange={changePhone} onPicked={(picked) => changePhone(phoneText(picked))} />
        <div style={style1(hint, 500, 14)}>{t.chooseAmount}</div>
        <QuickAmounts amounts={quickAmounts} selected={state.amount} onPick={changeAmount} />
        <div style={{ display: 'flex', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
          <label htmlFor={amountId}>{t.amount}</label>
          <span data-testid="payout">{payout !== null ? formatmoney(payout) : ''}</span>
        </div>
        <TextField
          {...inputStyleReadOnly(t.amount)}
          id={amountId}
          value={amount}
          onChange={(e) => changeAmount(e.target.value)}
          onFocus={done.onFocus}
          onBlur={done.onBlur}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'amount-field' } }}
        />
        <label style={{ display: 'flex', alignItems: 'center', gap: 4, ...style1(hint, 400, 13) }}>
          <Checkbox
            checked={state.usefundwallet}
            onChange={(e) => void bloc.add(new UseFundWalletChanged(e.target.checked))}
            sx={{ '&.Mui-checked': { color: accentColor } }}
          />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t.fundWallet}</span>
        </label>
      </div>
    </div>
  );
}

/**
 * Adds the purchase screen frame for this route. The body is exported separately, so it can also
 * be rendered without the frame, as the test does.
 */
export function AirtimeConvertScreen() {
  return (
    <PlainScreenFrame route={AIRTIME_CONVERT_ROUTE}>
      <AirtimeConvertBody />
    </PlainScreenFrame>
  );
}

export default AirtimeConvertScreen;
