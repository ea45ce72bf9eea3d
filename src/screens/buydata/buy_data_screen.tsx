// The data-bundle form: the recipient's number, the network, the plan type
// when the network has several, and one plan from the grid. Next opens the
// confirmation.
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { greyColor, withOpacity } from '../../constants/colors';
import { formatmoney, inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { DataTypeChanged, NetworkChanged, PhoneChanged, PlanChanged } from '../../blocs/buydata/buydata_event';
import { dataTypesOf, gridPlans, hasDataTypes, planAmount, type DataPlan } from '../../blocs/buydata/buydata_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../l10n/app_localizations';
import { getName } from '../../utils/network_utils';
import { ChoiceSheet } from '../purchase/choice_sheet';
import { NetworkHeading, PlanAmountField, PurchaseForm, PurchaseScreenFrame, RecipientFields, useRecipient } from '../purchase/purchase_form';
import { BuyDataNetworkSections, BuyDataPageAppBar } from './widget/data_parts';
import { opensSheet } from '../purchase/form_parts';

/**
 * Used as the frame's route; the confirmation's route below is what Next pushes.
 */
export const BUY_DATA_ROUTE = '/buydata';
export const BUY_DATA_CONFIRM_ROUTE = '/buydataconfirm';

/**
 * Lets a plan with missing fields render blanks instead of "undefined". It also builds the grid
 * keys, where the index is appended so that plans with equal or absent ids still get distinct
 * keys.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Holds no state of its own: the parent decides whether the cell is chosen, which sets both
 * aria-pressed and the grey fill. The name part never shrinks, while the bracketed type is cut
 * with an ellipsis when the cell is narrow.
 */
function PlanCell({ plan, chosen, onTap }: { plan: DataPlan; chosen: boolean; onTap: () => void }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // Null means that no price can be shown, and the last line of the cell then stays empty.
  const amount = planAmount(plan);
  return (
    <ButtonBase
      data-testid="plan-cell"
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        minWidth: 0,
        padding: '10px 4px',
        borderRadius: '8px',
        border: `1px solid ${withOpacity(greyColor, 0.4)}`,
        backgroundColor: chosen ? withOpacity(greyColor, 0.4) : 'transparent',
      }}
    >
      <span style={{ display: 'flex', maxWidth: '100%', ...style1(hint, 600, 13) }}>
        <span style={{ flex: 'none' }}>{text(plan.plan)}</span>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{` (${getName(text(plan.plan_type))})`}</span>
      </span>
      <span style={style1(hint, 400, 12)}>{getName(text(plan.month_validate))}</span>
      <span style={style1(hint, 500, 12)}>{amount !== null ? formatmoney(amount) : ''}</span>
    </ButtonBase>
  );
}

/**
 * Choices travel one way: a tap or a typed number adds an event to the bloc, and the new state
 * decides which sections appear. Only the amount text and the sheet's open flag live in this
 * component, so they are lost when it unmounts.
 */
export function BuyDataBody() {
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataBloc);
  const state = useBlocState(bloc);
  // The hook reports a network entry and a phone number separately, and each goes to the bloc as
  // its own event.
  const recipient = useRecipient(
    'DATA',
    (entry) => void bloc.add(new NetworkChanged(entry)),
    (phone) => void bloc.add(new PhoneChanged(phone)),
  );

  // The fields start empty each time the form opens.
  const [amount, setAmount] = useState('');
  const [typeSheet, setTypeSheet] = useState(false);

  // An empty map stands for "nothing selected", for the network here and for the plan below.
  const chosen = !isEmptyMap(state.network);
  const typed = hasDataTypes(state.network);
  // Computed on every render, even when the grid stays hidden; showGrid alone decides whether it
  // is drawn.
  const grid = gridPlans(state.network, state.datatype);
  // The grid needs a network, a non-empty plan map and, where the network has types, a chosen
  // type. MTN with datatype '' gives typed true and an unmet last condition, so the grid is hidden
  // until SME or another type is picked. SMILE has no types, so its plans appear at once.
  const showGrid = chosen && !isEmptyMap(state.network.plan as Record<string, unknown>) && !(typed && state.datatype === '');
  // Also guards the amount field. When another network clears the plan, the local amount text
  // still holds the old price, such as "N285.0", and this flag is what keeps it off the screen.
  const planChosen = !isEmptyMap(state.plan);

  return (
    <PurchaseForm
      testId="buy-data-body"
      appBar={
        <BuyDataPageAppBar
          title={t.purchaseDataTitle}
          showAction
          onAction={() => void nav.pushNamed(BUY_DATA_CONFIRM_ROUTE)}
          onBack={() => nav.pop()}
        />
      }
      sheets={
        <ChoiceSheet
          open={typeSheet}
          title={t.purchaseSelectDataType}
          choices={dataTypesOf(state.network).map((k) => ({ key: k, label: k }))}
          onPick={(key) => void bloc.add(new DataTypeChanged(key))}
          onClose={() => setTypeSheet(false)}
        />
      }
    >
      <RecipientFields recipient={recipient} />
      <NetworkHeading />
      <BuyDataNetworkSections />
      {chosen && typed && (
        <TextField
          {...inputStyleReadOnly(t.purchaseDataTypes)}
          label={t.purchaseDataTypes}
          value={state.datatype}
          onClick={() => setTypeSheet(true)}
          slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'data-type-field', ...opensSheet(() => setTypeSheet(true)) } }}
        />
      )}
      {showGrid && (
        <div data-testid="plan-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
          {grid.map((plan, i) => (
            <PlanCell
              key={`${text(plan.id)}-${i}`}
              plan={plan}
              chosen={planChosen && plan === state.plan}
              onTap={() => {
                // The event carries the very object from the grid, because a cell is marked by
                // identity (plan === state.plan). A copy with equal fields would not be
                // highlighted.
                void bloc.add(new PlanChanged(plan));
                // The amount text is set from the tapped plan directly, without waiting for the
                // bloc. A price of 285 becomes "N285.0", and a null price clears any text left by
                // an earlier plan.
                const price = planAmount(plan);
                setAmount(price !== null ? formatmoney(price) : '');
              }}
            />
          ))}
        </div>
      )}
      {planChosen && (
        <PlanAmountField value={amount} testId="data-amount-field" />
      )}
    </PurchaseForm>
  );
}

/**
 * The route given to the frame is the constant this screen is opened under, so the two cannot
 * drift apart if the path changes.
 */
export function BuydataScreen() {
  return (
    <PurchaseScreenFrame route={BUY_DATA_ROUTE}>
      <BuyDataBody />
    </PurchaseScreenFrame>
  );
}

export default BuydataScreen;
