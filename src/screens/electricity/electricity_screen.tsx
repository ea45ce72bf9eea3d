// The electricity form: the company, the meter number and type, and the
// amount. Next asks the server to check the meter; an accepted meter puts
// the customer's name and address in the state and opens the confirmation.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useState } from 'react';
import { inputStyleIcon, inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useProvided } from '../../core/provider';
import { useNavigator } from '../../core/navigator_view';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { ElectricityBloc } from '../../blocs/electricity/electricity_bloc';
import { AmountChanged, CustomerAddressChanged, CustomerNameChanged, MetreChanged, MetreTypeChanged, PhoneChanged } from '../../blocs/electricity/electricity_event';
import { METER_TYPES, QUICK_AMOUNTS, discoName, electricityAmount } from '../../blocs/electricity/electricity_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { showToast } from '../../global_widgets/toast';
import { useL10n } from '../../l10n/app_localizations';
import { ServiceRepository } from '../../repository/servicerepo';
import { readyRecord, userText } from '../dashboard/user_record';
import { AmountEntry, ChoiceTile, FieldCaption, QuickAmounts, opensSheet, useDoneBar } from '../purchase/form_parts';
import { PurchaseForm, PurchaseScreenFrame } from '../purchase/purchase_form';
import { useServerCheck } from '../purchase/server_check';
import { DiscoSelection, ElectricityPageAppBar } from './widget/electricity_parts';

/**
 * Also passed to the screen's frame, which hands it to sign-in so that the user can be brought
 * back to this form.
 */
export const ELECTRICITY_ROUTE = '/Electricity';
/**
 * Opened only after an accepted meter check, since the confirmation page shows the name and
 * address which that check stores.
 */
export const ELECTRICITY_CONFIRM_ROUTE = '/Electricityconfirm';

export const meterTypes = METER_TYPES;
export const quickAmounts = QUICK_AMOUNTS;

/** The answer of a meter check: the customer when the meter is accepted, else the reason to show. */
export function readMeterAnswer(answer: Record<string, unknown> | undefined): { accepted: boolean; name: string; address: string } {
  // `name` is required in both cases because it has two roles: the customer's name when the meter
  // is accepted, the reason for refusal otherwise. An answer without it can't be shown either way,
  // so it counts as an error.
  if (!answer || typeof answer.name !== 'string') throw new Error('something went wrong');
  // Only a literal `false` accepts the meter. A missing `invalid`, or the string `'false'`, counts
  // as refused, so an unclear answer doesn't lead to payment.
  const accepted = answer.invalid === false;
  // The address is demanded just for an accepted meter, as the confirmation shows it. `{ invalid:
  // true, name: 'Unknown meter' }` therefore passes and returns `accepted: false` with an empty
  // address.
  if (accepted && typeof answer.address !== 'string') throw new Error('something went wrong');
  return { accepted, name: answer.name, address: typeof answer.address === 'string' ? answer.address : '' };
}

/**
 * The form writes each choice to `ElectricityBloc` and draws the picked company, meter type and
 * amount figure from its state. Only the text in the two inputs is kept locally as well.
 * `check.running` locks the company, the number and the type while the server looks at them.
 */
export function ElectricityBody() {
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const bloc = useBloc(ElectricityBloc);
  const state = useBlocState(bloc);
  const repository = useProvided(ServiceRepository);
  const check = useServerCheck();
  const meterDone = useDoneBar();
  const discoId = useId();
  const meterId = useId();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The fields start empty each time the form opens.
  const [meter, setMeter] = useState('');
  const [amount, setAmount] = useState('');
  const [sheet, setSheet] = useState(false);
  // The field and its arrow both open the company sheet.
  const openDiscos = () => {
    // Changing the company during a check would leave the state with another company than the one
    // being checked.
    if (!check.running) setSheet(true);
  };

  const validateMeter = () => {
    // The meter checked is the meter paid: the field is read-only until the answer is in.
    const { disco, metre, mtype } = state;
    // The first function asks and reads the answer, the second handles a good reading. An error
    // thrown by the repository or by `readMeterAnswer` rejects the first, so the second doesn't
    // have to deal with malformed answers.
    check.run(
      async () => readMeterAnswer(await repository.validatemeter(discoName(disco), metre, mtype)),
      ({ accepted, name, address }) => {
        // A refused meter leaves the user on the form with the entries untouched; `name` holds the
        // server's reason here.
        if (!accepted) {
          void showToast(name, 'error');
          return;
        }
        // Name and address are sent to the bloc before the confirmation opens, because that page
        // reads them from the state and gets no arguments.
        void bloc.add(new CustomerNameChanged(name));
        void bloc.add(new CustomerAddressChanged(address));
        void nav.pushNamed(ELECTRICITY_CONFIRM_ROUTE);
      },
    );
  };

  // Serves the quick amounts as well as typing, so a picked amount also appears in the input. It
  // isn't locked during a check, since the amount is no part of what the server is asked about the
  // meter.
  const changeAmount = (value: string) => {
    setAmount(value);
    void bloc.add(new AmountChanged(value));
  };
  // An empty amount is kept apart from parsing and shows no figure; other text goes through the
  // same function the confirmation uses, so both pages read it alike.
  const figure = state.amount === '' ? null : electricityAmount(state.amount);
  const company = isEmptyMap(state.disco) ? '' : discoName(state.disco);
  const sheetIcon = <ArrowDropDownIcon sx={{ color: hint }} />;

  return (
    <PurchaseForm
      testId="electricity-body"
      appBar={
        <ElectricityPageAppBar title={t.electricityTitle} showAction onAction={validateMeter} onBack={() => nav.pop()} isLoading={check.running} />
      }
      sheets={<DiscoSelection open={sheet} onClose={() => setSheet(false)} />}
    >
      <FieldCaption htmlFor={discoId}>{t.electricitySelectDisco}</FieldCaption>
      <TextField
        {...inputStyleIcon(t.electricitySelectDisco, sheetIcon, undefined, t.electricitySelectDisco)}
        id={discoId}
        value={company}
        onClick={openDiscos}
        slotProps={{
          ...(inputStyleIcon(t.electricitySelectDisco, sheetIcon, undefined, t.electricitySelectDisco).slotProps ?? {}),
          htmlInput: { readOnly: true, 'data-testid': 'disco-field', ...opensSheet(openDiscos) },
        }}
      />
      <FieldCaption htmlFor={meterId}>{t.electricityMeterNumber}</FieldCaption>
      <TextField
        {...inputStyleReadOnly(t.electricityMeterNumber)}
        id={meterId}
        value={meter}
        onChange={(e) => {
          // The input is read-only during a check; this guard also drops a change event that still
          // arrives, before it reaches the local text or the bloc.
          if (check.running) return;
          setMeter(e.target.value);
          void bloc.add(new MetreChanged(e.target.value));
        }}
        onFocus={meterDone.onFocus}
        onBlur={meterDone.onBlur}
        slotProps={{ htmlInput: { inputMode: 'numeric', readOnly: check.running, 'data-testid': 'meter-field' } }}
      />
      <div style={style1(hint, 500, 14)}>{t.electricitySelectMeterType}</div>
      <div data-testid="meter-types" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 10 }}>
        {meterTypes.map((type) => (
          <ChoiceTile
            key={type}
            label={type}
            picked={state.mtype === type}
            onTap={() => {
              // The type is sent with the meter number in the check, so it is locked for the same
              // time.
              if (!check.running) void bloc.add(new MetreTypeChanged(type));
            }}
          />
        ))}
      </div>
      <div style={style1(hint, 500, 14)}>{t.purchaseChooseAmount}</div>
      <QuickAmounts amounts={quickAmounts} selected={state.amount} onPick={changeAmount} label={(a) => `N${a}`} />
      <AmountEntry figure={figure} figureTestId="amount-figure" value={amount} onChange={changeAmount} />
    </PurchaseForm>
  );
}

/**
 * Sends the signed-in user's own phone as the customer's phone whenever the
 * state has none and the record holds one, also when the record arrives
 * after the form opened.
 */
function useCustomerPhone(): void {
  // Needs two blocs: `ElectricityBloc` holds the phone to be sent, `UserBloc` the record it is
  // taken from. Subscribing to both is what makes a late record count.
  const bloc = useBloc(ElectricityBloc);
  const phoneHeld = useBlocState(bloc).phone;
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const phone = userText(record, 'Phone');
  useEffect(() => {
    // Fills an empty phone and never overwrites one. With `''` held and no record nothing happens;
    // when the record brings `08031234567` the event is sent; the state then holds a phone, so the
    // next run of the effect does nothing.
    if (phoneHeld === '' && phone !== '') void bloc.add(new PhoneChanged(phone));
  }, [bloc, phone, phoneHeld]);
}

/**
 * The phone hook runs here, outside the frame, so it is active even while the frame gives way to
 * sign-in. Without a user the phone it finds is empty and the state stays as it was.
 */
export function ElectricityScreen() {
  useCustomerPhone();
  return (
    <PurchaseScreenFrame route={ELECTRICITY_ROUTE}>
      <ElectricityBody />
    </PurchaseScreenFrame>
  );
}

export default ElectricityScreen;
