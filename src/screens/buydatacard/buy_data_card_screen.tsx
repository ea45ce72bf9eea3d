// The data-card form: a plan from the server's data-card catalogue, how many
// cards and the name to print on them, with the wallet balance and what the
// cards cost. Next opens the confirmation.
import { useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { BuyDataCardBloc } from '../../blocs/buydatacard/buydatacard_bloc';
import { NameOnCardChanged, PlanChanged, QuantityChanged } from '../../blocs/buydatacard/buydatacard_event';
import { dataCardAmount, dataCardPlanField, dataCardPlans, textValue, type DataCardPlan } from '../../blocs/buydatacard/buydatacard_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../l10n/app_localizations';
import { ChoiceSheet } from '../purchase/choice_sheet';
import { PurchaseForm, PurchaseScreenFrame } from '../purchase/purchase_form';
import { readyRecord } from '../dashboard/user_record';
import { BuyDataCardPageAppBar, HintLines, NameField, QuantityField, ReadOnlyField, useFreshForm } from './widget/card_parts';

/**
 * The frame's route; the next constant is the page that Next pushes.
 */
export const BUY_DATA_CARD_ROUTE = '/buydatacard';
export const BUY_DATA_CARD_CONFIRM_ROUTE = '/buydatacardconfirm';

/** A row of the plan sheet: " 1.0GB-SME -- N280 -- (30 days) ". */
export function dataCardPlanRow(plan: DataCardPlan): string {
  // Converts each plan field to text by its key.
  const v = (k: string) => textValue(plan[k]);
  // Serves as a label only. The sheet identifies a row by its index, so two plans with the same
  // text can still be told apart.
  return ` ${v('plan')}-${v('plan_type')} -- N${v('datacard_plan_amount')} -- (${v('month_validate')}) `;
}

/** The plan sheet: the plans of the user record's data-card catalogue; a tap picks one. */
export function DataCardPlanSelection({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Joins two blocs: the list is read from the user record in UserBloc, while the pick is sent to
  // BuyDataCardBloc. A change in the user's state renders the list anew.
  const t = useL10n();
  const bloc = useBloc(BuyDataCardBloc);
  const plans = dataCardPlans(readyRecord(useBlocState(useBloc(UserBloc))));
  return (
    <ChoiceSheet
      open={open}
      title={t.cardSelectPlan}
      choices={plans.map((p, i) => ({ key: String(i), label: dataCardPlanRow(p) }))}
      onPick={(key) => {
        // The key is the row's index as text, so "1" leads back to the second plan. The check
        // below covers an index with no plan behind it, for instance after the list became
        // shorter, and then nothing is sent.
        const plan = plans[Number(key)];
        if (plan) void bloc.add(new PlanChanged(plan));
      }}
      onClose={onClose}
    />
  );
}

/**
 * The bloc holds plan, quantity and name; this component only keeps whether the plan sheet is
 * open.
 */
export function BuyDataCardBody() {
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BuyDataCardBloc);
  const state = useBlocState(bloc);
  const [planSheet, setPlanSheet] = useState(false);
  // Runs once after the first render. It resets only the name and the quantity, so a plan already
  // in the bloc stays selected. If an earlier visit left a quantity of 3, the quantity field first
  // reads "3", then sees that its text no longer matches the state and changes to "1".
  useFreshForm(() => {
    void bloc.add(new NameOnCardChanged(''));
    void bloc.add(new QuantityChanged(1));
  });
  // Decides whether the amount field exists. Its value is derived on each render from plan and
  // quantity, so there is no stored total to keep up to date: a plan at 300 with quantity 2 shows
  // "600".
  const planChosen = !isEmptyMap(state.plan);
  return (
    <PurchaseForm
      testId="buy-data-card-body"
      appBar={
        <BuyDataCardPageAppBar
          title={t.cardTitle}
          showAction
          onAction={() => void nav.pushNamed(BUY_DATA_CARD_CONFIRM_ROUTE)}
          onBack={() => nav.pop()}
        />
      }
      sheets={<DataCardPlanSelection open={planSheet} onClose={() => setPlanSheet(false)} />}
    >
      <ReadOnlyField label={t.cardPlan} value={dataCardPlanField(state.plan)} onTap={() => setPlanSheet(true)} testId="plan-field" />
      <QuantityField
        label={t.cardsQuantity}
        quantity={state.quantity}
        onQuantity={(q) => void bloc.add(new QuantityChanged(q))}
      />
      <NameField label={t.cardsNameOnCard} value={state.nameOnCard} onName={(n) => void bloc.add(new NameOnCardChanged(n))} />
      {planChosen && <ReadOnlyField label={t.cardsAmount} value={String(dataCardAmount(state.plan, state.quantity))} testId="amount-field" />}
      <HintLines lines={[t.cardLoadHint, t.cardLoadHint2]} size={16} testId="load-hint" />
    </PurchaseForm>
  );
}

/**
 * Supplies the frame and its route around the body, which does all the work with the blocs.
 */
export function BuydatacardScreen() {
  return (
    <PurchaseScreenFrame route={BUY_DATA_CARD_ROUTE}>
      <BuyDataCardBody />
    </PurchaseScreenFrame>
  );
}

export default BuydatacardScreen;
