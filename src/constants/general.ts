// Money format and the two field decorations of the service forms.
import { createElement, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { errorRedColor, greyColor, navyColor, primaryColor, withOpacity } from './colors';
import { currencySymbol } from './strings';

const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: true,
});

/**
 * The amount with the symbol "N", comma grouping and one decimal digit:
 * 1500 → "N1,500.0", -20 → "-N20.0" (the minus sign comes before the symbol).
 */
export function formatmoney(amount: number): string {
  const text = moneyFormat.format(Math.abs(amount));
  // A negative amount that rounds to zero is written "N0.0", not "-N0.0".
  const negative = amount < 0 && /[1-9]/.test(text);
  return `${negative ? '-' : ''}${currencySymbol}${text}`;
}

function outline(color: string) {
  return { borderWidth: 1, borderStyle: 'solid', borderColor: color };
}

/**
 * Field look of the service forms: grey fill, 15px inner margin, corners of 5,
 * no border while idle, navy while focused, red on error and the primary
 * colour otherwise (disabled, or focused with an error).
 */
export const inputFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: withOpacity(greyColor, 0.1),
    borderRadius: '5px',
    '& .MuiOutlinedInput-input': { padding: '15px' },
    '& .MuiOutlinedInput-input::placeholder': { fontSize: 14 },
    '& .MuiOutlinedInput-notchedOutline': { ...outline('transparent'), borderRadius: '5px' },
    '&:hover .MuiOutlinedInput-notchedOutline': outline('transparent'),
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline(withOpacity(navyColor, 0.4)),
    '&.Mui-error .MuiOutlinedInput-notchedOutline': outline(withOpacity(errorRedColor, 0.5)),
    '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': outline(primaryColor),
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': outline(primaryColor),
  },
  '& .MuiInputAdornment-root': { marginRight: '4px' },
};

/**
 * Props of a `TextField` with the service-form look and `hint` as its
 * placeholder. Spread them first: `<TextField {...inputStyleReadOnly(h)} value=... />`.
 */
export function inputStyleReadOnly(hint: string): Partial<TextFieldProps> {
  return { variant: 'outlined', fullWidth: true, placeholder: hint, sx: inputFieldSx };
}

/**
 * The same look with a tappable icon at the right end that runs `action`
 * (no hover colour). Without an icon it equals `inputStyleReadOnly`.
 */
/** A read-only field with an icon button at its end; `label` names the button for screen readers. */
export function inputStyleIcon(hint: string, icon?: ReactNode, action?: () => void, label?: string): Partial<TextFieldProps> {
  const base = inputStyleReadOnly(hint);
  if (icon == null) return base;
  const button = createElement(
    IconButton,
    {
      edge: 'end',
      disableRipple: true,
      onClick: action,
      'aria-label': label,
      sx: { '&:hover': { backgroundColor: 'transparent' } },
    },
    icon,
  );
  return {
    ...base,
    slotProps: { input: { endAdornment: createElement(InputAdornment, { position: 'end' }, button) } },
  };
}
