// The outlined input field of the account forms (password change, PIN
// reset, funding, account deletion, profile editing).
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactElement, ReactNode } from 'react';
import { greyColor } from '../constants/colors';
import { useControllerText, type TextController } from '../constants/controllers';
import { style1 } from '../constants/text_style';
import { useFieldError, type FieldValidator } from './form';
import { keyboardInputMode, type KeyboardKind } from './keyboard_kind';

export interface CustomTextFieldOptions {
  /** False disables the field; its text stays visible. */
  enable?: boolean;
  /**
   * Only picks the on-screen keyboard through inputMode; it filters nothing, so a 'number' field
   * still accepts letters from a hardware keyboard or a paste.
   */
  keyboardType?: KeyboardKind;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  /** Number of lines (1 by default). */
  maxline?: number;
  obscureText?: boolean;
  /**
   * Receives the text after it has been cut to maxLength.
   */
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  /** Runs when the enclosing form is validated. */
  validator?: FieldValidator;
}

export interface CustomTextFieldProps extends CustomTextFieldOptions {
  controller: TextController;
  hint: string;
  label: ReactNode;
}

/**
 * The outline selectors name the resting, hovered, focused and disabled states together, because
 * the library styles those states separately and would otherwise change the colour or thicken the
 * line on focus.
 */
const outlinedGrey = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
      { borderColor: greyColor, borderWidth: 1 },
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: greyColor },
};

export function CustomTextField({
  controller,
  hint,
  label,
  enable = true,
  keyboardType,
  maxLength,
  maxline = 1,
  obscureText = false,
  onChanged,
  suffixIcon,
  validator,
}: CustomTextFieldProps) {
  const text = useControllerText(controller);
  // Reads the controller when validation runs, not the text of the last render, so a validate()
  // right after a change already sees the new value. Outside an AppForm nothing registers and no
  // message appears.
  const error = useFieldError(validator, () => controller.text);
  const multiline = maxline > 1;
  return (
    <TextField
      fullWidth
      variant="outlined"
      value={text}
      placeholder={hint}
      label={<span style={style1(greyColor, 400, 14)}>{label}</span>}
      disabled={!enable}
      type={obscureText ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? maxline : undefined}
      error={error !== undefined}
      helperText={error}
      onChange={(e) => {
        // The maxLength attribute only restrains user edits in the browser, so the value is cut
        // here as well: with 11, '080123456789' becomes '08012345678'. The null check keeps 0 as a
        // real limit, and length counts UTF-16 units, so an emoji can take two.
        const next = maxLength != null ? e.target.value.slice(0, maxLength) : e.target.value;
        // The controller is written before the callback runs, so a callback that reads the
        // controller finds the new text.
        controller.text = next;
        onChanged?.(next);
      }}
      slotProps={{
        htmlInput: { maxLength, inputMode: keyboardInputMode(keyboardType) },
        input: suffixIcon != null ? { endAdornment: <InputAdornment position="end">{suffixIcon}</InputAdornment> } : undefined,
      }}
      sx={outlinedGrey}
    />
  );
}

/**
 * Calls no hooks itself; they run inside the component it returns, so a screen may call this
 * conditionally or in a loop.
 */
export function customTextField(
  controller: TextController,
  hint: string,
  label: ReactNode,
  options: CustomTextFieldOptions = {},
): ReactElement {
  return <CustomTextField controller={controller} hint={hint} label={label} {...options} />;
}
