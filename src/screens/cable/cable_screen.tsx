// The cable TV form: the provider, the smart-card number, one package from
// the grid. Next asks the server to check the card; a known card puts the
// holder's name in the state and opens the confirmation.
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { greyColor, withOpacity } from '../../constants/colors';
import { formatmoney, inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useProvided } from '../../core/provider';
import { useNavigator } from '../../core/navigator_view';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { CustomerNameChanged, IUCChanged, PackageChanged } from '../../blocs/cable/cable_event';
import { cablePlans, entryName, planPrice, type CableEntry } from '../../blocs/cable/cable_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { showToast } from '../../global_widgets/toast';
import { useL10n } from '../../l10n/app_localizations';
import { ServiceRepository } from '../../repository/servicerepo';
import { useDoneBar } from '../purchase/form_parts';
import { PlanAmountField, PurchaseForm, PurchaseScreenFrame } from '../purchase/purchase_form';
import { useServerCheck } from '../purchase/server_check';
import { CablePageAppBar, CableSelection, SubTitle } from './widget/cable_parts';

/**
 * The form pushes the confirmation by name, so these strings must match the keys in the route
 * table.
 */
export const CABLE_ROUTE = '/Cable';
export const CABLE_CONFIRM_ROUTE = '/Cableconfirm';

/** The providers' customer-care lines shown under the form. */
export const CARE_NOTICE =
  "You can contact DSTV/GOtv's customer care unit on 01-2703232/08039003788 or the toll-free lines: 08149860333, 07080630333, and 09090630333 for assistance, STARTIMES's customer care unit on (094618888, 014618888)";

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The answer of a smart-card check: the holder's name when the card is known, else the reason to show. */
export function readIucAnswer(answer: Record<string, unknown> | undefined): { known: boolean; name: string } {
  // An answer without a text name is no verdict on the card, so it is raised as an error and not
  // reported as a rejected number.
  if (!answer || typeof answer.name !== 'string') throw new Error('something went wrong');
  // Only an explicit false makes the card known; if "invalid" is missing or true the card is
  // refused. The name field then carries the reason, such as "Invalid Smartcard Number", instead
  // of a holder.
  return { known: answer.invalid === false, name: answer.name };
}

/**
 * Holds no state: the parent says whether the tile is chosen, which sets both the tint and
 * aria-pressed. A package without a price keeps its tile, with the price left blank.
 */
function PackageTile({ plan, chosen, onTap }: { plan: CableEntry; chosen: boolean; onTap: () => void }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const price = planPrice(plan);
  return (
    <ButtonBase
      data-testid="package-tile"
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        aspectRatio: '2.2',
        gap: '2px',
        borderRadius: '5px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        backgroundColor: chosen ? withOpacity(greyColor, 0.2) : theme.palette.background.paper,
      }}
    >
      <span style={{ ...style1(hint, 700, 10), textAlign: 'center' }}>{text(plan.package)}</span>
      <span style={style1(hint, 500, 14)}>{price !== null ? formatmoney(price) : ''}</span>
    </ButtonBase>
  );
}

/**
 * Splits its data in two: the bloc holds the provider, number, package and holder's name that the
 * confirmation needs, while the text of the number and amount fields is local to this page. While
 * a check runs, the provider row is locked, the number field is read-only and the top bar shows
 * loading.
 */
export function CableBody() {
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const bloc = useBloc(CableBloc);
  const state = useBlocState(bloc);
  const repository = useProvided(ServiceRepository);
  const check = useServerCheck();
  const done = useDoneBar();
  // The fields start empty each time the form opens.
  const [iuc, setIuc] = useState('');
  // Formatted text for display only, set when a tile is tapped; the summary works out its own
  // price from the package in the state.
  const [amount, setAmount] = useState('');
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;

  // Runs when Next is pressed. The first function given to check.run asks the server and reads the
  // answer, the second acts on the result; if the form has been left in the meantime, the second
  // has no effect on the state or the pages.
  const validateIuc = () => {
    // The number checked is the number paid: the field is read-only until the answer is in.
    const provider = state.cablename;
    const number = state.iuc;
    check.run(
      async () => readIucAnswer(await repository.validateiuc(entryName(provider), number)),
      ({ known, name }) => {
        // A refused card ends here with its reason in a toast, before any event is sent, so the
        // user can correct the number and press Next again.
        if (!known) {
          void showToast(name, 'error');
          return;
        }
        // The name goes to the bloc before the page is pushed, because the confirmation takes it
        // from the state and not from the route.
        void bloc.add(new CustomerNameChanged(name));
        void nav.pushNamed(CABLE_CONFIRM_ROUTE);
      },
    );
  };

  // An empty map in the state stands for "nothing chosen yet"; the package grid waits for a
  // provider, the amount field for a package.
  const providerChosen = !isEmptyMap(state.cablename);
  const planChosen = !isEmptyMap(state.package);

  return (
    <PurchaseForm
      testId="cable-body"
      appBar={<CablePageAppBar title={t.cableTitle} showAction onAction={validateIuc} onBack={() => nav.pop()} isLoading={check.running} />}
    >
      <SubTitle text={t.cableSelect} />
      <CableSelection locked={check.running} />
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={style1(hint, 500, 14)}>IUC Number</span>
        <TextField
          {...inputStyleReadOnly('IUC Number')}
          value={iuc}
          onChange={(e) => {
            // Backs up the read-only attribute: a change event that still arrives during a check
            // is dropped, so neither the field nor the bloc moves away from the number being
            // checked.
            if (check.running) return;
            setIuc(e.target.value);
            void bloc.add(new IUCChanged(e.target.value));
          }}
          onFocus={done.onFocus}
          onBlur={done.onBlur}
          slotProps={{
            htmlInput: { inputMode: 'numeric', readOnly: check.running, 'data-testid': 'iuc-field' },
          }}
        />
      </label>
      {providerChosen && (
        <div data-testid="package-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
          {cablePlans(state.cablename).map((plan, i) => (
            <PackageTile
              key={`${text(plan.id)}-${i}`}
              plan={plan}
              chosen={planChosen && plan === state.package}
              onTap={() => {
                // The tile sends its own plan object, and the grid marks a tile as chosen by
                // comparing references. The state must therefore keep that very object; an equal
                // copy would leave every tile unmarked.
                void bloc.add(new PackageChanged(plan));
                const price = planPrice(plan);
                // A package without a price clears the field, so the amount of the one tapped
                // before does not stay on show.
                setAmount(price !== null ? formatmoney(price) : '');
              }}
            />
          ))}
        </div>
      )}
      {planChosen && (
        <PlanAmountField value={amount} testId="cable-amount-field" />
      )}
      <p style={{ ...style1('#000000', 400, 14), margin: 0 }}>{CARE_NOTICE}</p>
    </PurchaseForm>
  );
}

/**
 * The frame is given the same route constant that the page is registered under, and the body with
 * all its hooks lives inside it.
 */
export function CableScreen() {
  return (
    <PurchaseScreenFrame route={CABLE_ROUTE}>
      <CableBody />
    </PurchaseScreenFrame>
  );
}

export default CableScreen;
