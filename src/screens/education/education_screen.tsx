// The examination-PIN form: the wallet balance, the examination tiles, the
// number of PINs and what they cost. Next opens the confirmation.
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { EducationBloc } from '../../blocs/education/education_bloc';
import { ExamChanged, QtyChanged } from '../../blocs/education/education_event';
import { amountText, type ExamEntry } from '../../blocs/education/education_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n } from '../../l10n/app_localizations';
import { useSizeConfig } from '../../utils/utils_size';
import { FieldCaption, useDoneBar, useSignInGuard } from '../purchase/form_parts';
import { PurchaseForm } from '../purchase/purchase_form';
import { EducationPageAppBar, ExamSelection } from './widget/education_parts';

export const EDUCATION_ROUTE = '/Education';
export const EDUCATION_CONFIRM_ROUTE = '/Educationconfirm';

/** A typed quantity as a whole number (a leading minus allowed); null for anything else. */
export function quantityOf(text: string): number | null {
  // "12" gives 12 and "-3" gives -3, while "", "1.5" and " 2" give null. Range is not checked
  // here, so 0 and negative numbers pass through to the callers.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Keeps the quantity in two forms: the raw text here, which the field shows, and the number in the
 * bloc, which the top bar's Next rule reads. changeQty and pickExam are the two places that carry
 * the text over to the bloc, and the amount shown is worked out from the text at each render.
 */
export function EducationBody() {
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(EducationBloc);
  const state = useBlocState(bloc);
  const done = useDoneBar();
  const quantityId = useId();
  const amountId = useId();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The quantity starts empty each time the form opens.
  const [qtyText, setQtyText] = useState('');

  // Stores the text before any check, so the controlled field shows exactly what was typed even
  // when no number can be read from it.
  const changeQty = (text: string) => {
    setQtyText(text);
    // Reads bloc.state directly, so the check uses the examination held when the key is pressed.
    // Without an examination the bloc gets 0 whatever was typed; the text survives in qtyText for
    // pickExam to use.
    if (text === '' || isEmptyMap(bloc.state.exam)) {
      void bloc.add(new QtyChanged(0));
      return;
    }
    const n = quantityOf(text);
    if (n !== null) void bloc.add(new QtyChanged(n));
  };

  // A quantity typed before the examination was chosen counts once one is.
  const pickExam = (exam: ExamEntry) => {
    // The examination goes in before the quantity, so the quantity is added for the new choice.
    // The number comes from qtyText because the bloc may still hold 0: "2" typed first, then a
    // tile tapped, sends 2 here.
    void bloc.add(new ExamChanged(exam));
    const n = quantityOf(qtyText);
    if (n !== null) void bloc.add(new QtyChanged(n));
  };

  const n = quantityOf(qtyText);
  // An empty text here hides the amount field and its caption below. That happens with no
  // examination chosen, or when the text is not a whole number.
  const amount = !isEmptyMap(state.exam) && n !== null ? amountText(state.exam, n) : '';

  return (
    <PurchaseForm
      testId="education-body"
      appBar={
        <EducationPageAppBar title={t.eduTitle} showAction onAction={() => void nav.pushNamed(EDUCATION_CONFIRM_ROUTE)} onBack={() => nav.pop()} />
      }
    >
      <div style={style1(hint, 500, 14)}>{t.eduSelectExam}</div>
      <ExamSelection onPick={pickExam} />
      <FieldCaption htmlFor={quantityId}>{t.eduQuantity}</FieldCaption>
      <TextField
        {...inputStyleReadOnly(t.eduQuantity)}
        id={quantityId}
        value={qtyText}
        onChange={(e) => changeQty(e.target.value)}
        onFocus={done.onFocus}
        onBlur={done.onBlur}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'quantity-field' } }}
      />
      {amount !== '' && qtyText !== '' && (
        <>
          <FieldCaption htmlFor={amountId}>{t.eduAmount}</FieldCaption>
          <TextField
            {...inputStyleReadOnly(t.eduAmount)}
            id={amountId}
            value={amount}
            slotProps={{ htmlInput: { readOnly: true, tabIndex: -1, 'data-testid': 'amount-field', style: { caretColor: 'transparent' } } }}
          />
        </>
      )}
    </PurchaseForm>
  );
}

/**
 * Sets up sizing and the sign-in guard for this route around the form; the form's own state lives
 * in EducationBody.
 */
export function EducationScreen() {
  useSizeConfig();
  useSignInGuard(EDUCATION_ROUTE);
  const theme = useTheme();
  return (
    <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      <EducationBody />
    </div>
  );
}

export default EducationScreen;
