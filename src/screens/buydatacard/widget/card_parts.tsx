// Parts of the printable-card forms (data cards, data coupons, recharge-card
// PINs): the quantity and name fields bound to their state holder, the
// read-only plan field, the labelled field frame, and the data-card members
// of the top bar.
//
// The state holder is the only source of truth: the name field shows the
// state's name, and the quantity field's text is read strictly into the
// state (0 for a text that is no quantity) and follows the state again
// whenever a reset puts another quantity there.
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { inputStyleReadOnly } from '../../../constants/general';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { BuyDataCardBloc } from '../../../blocs/buydatacard/buydatacard_bloc';
import { dataCardNextRule, isValidQuantity, quantityOf } from '../../../blocs/buydatacard/buydatacard_state';
import { opensSheet, useDoneBar } from '../../purchase/form_parts';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/** The data-card member of the top bar: Next follows the data-card rule. */
export function BuyDataCardPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(BuyDataCardBloc));
  return <PageAppBar {...props} enabled={dataCardNextRule(state)} />;
}

/** A label above its field. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={style1(hint, 500, 14)}>{label}</span>
      {children}
    </label>
  );
}

export interface QuantityFieldProps {
  /** The state's quantity. */
  quantity: number;
  /** Sends the typed quantity (0 for a text that is no quantity). */
  onQuantity: (quantity: number) => void;
  label: string;
  hint?: string;
  testId?: string;
}

/**
 * The quantity field. Its text is the user's, but every change is read into
 * the state, and a state quantity that the text does not read as (after a
 * reset) replaces the text.
 */
export function QuantityField({ quantity, onQuantity, label, hint = label, testId = 'quantity-field' }: QuantityFieldProps) {
  const [text, setText] = useState(() => (isValidQuantity(quantity) ? String(quantity) : ''));
  const done = useDoneBar();
  useEffect(() => {
    setText((current) => (quantityOf(current) === quantity ? current : isValidQuantity(quantity) ? String(quantity) : ''));
  }, [quantity]);
  return (
    <LabelledField label={label}>
      <TextField
        {...inputStyleReadOnly(hint)}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onQuantity(quantityOf(e.target.value));
        }}
        onFocus={done.onFocus}
        onBlur={done.onBlur}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': testId } }}
      />
    </LabelledField>
  );
}

export interface NameFieldProps {
  /** The state's name on card. */
  value: string;
  onName: (name: string) => void;
  label: string;
  hint?: string;
  testId?: string;
}

/** The name to print on the cards: shows and sets the state's name. */
export function NameField({ value, onName, label, hint = label, testId = 'name-on-card-field' }: NameFieldProps) {
  return (
    <LabelledField label={label}>
      <TextField
        {...inputStyleReadOnly(hint)}
        value={value}
        onChange={(e) => onName(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'text', autoComplete: 'off', 'data-testid': testId } }}
      />
    </LabelledField>
  );
}

export interface ReadOnlyFieldProps {
  label: string;
  value: string;
  hint?: string;
  /** A tap on the field (opens its sheet). */
  onTap?: () => void;
  testId?: string;
}

/** A field that shows a value and opens a sheet on a tap, or on Enter or Space; no cursor, no typing. */
export function ReadOnlyField({ label, value, hint = label, onTap, testId }: ReadOnlyFieldProps) {
  return (
    <LabelledField label={label}>
      <TextField
        {...inputStyleReadOnly(hint)}
        value={value}
        onClick={onTap}
        slotProps={{
          htmlInput: { readOnly: true, 'data-testid': testId, ...(onTap ? opensSheet(onTap) : {}), style: { caretColor: 'transparent', cursor: onTap ? 'pointer' : 'default' } },
        }}
      />
    </LabelledField>
  );
}

/** Lines of help text under a form, in black, left-aligned. */
export function HintLines({ lines, size, testId }: { lines: readonly string[]; size: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...style1('#000000', 400, size), marginTop: 40, textAlign: 'left' }}>
      {lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  );
}

/**
 * Starts a form afresh each time it opens: no name and one card, whatever an
 * earlier visit left in the state holder.
 */
export function useFreshForm(reset: () => void): void {
  useEffect(() => {
    reset();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
