// Views of the sign-in, sign-up, password-reset and account-tier screens.
// All but the button follow dark mode from the settings state.
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore, type ReactElement, type ReactNode, type Ref } from 'react';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { accentColor, greyColor } from '../constants/colors';
import { useControllerText, type TextController } from '../constants/controllers';
import { style1 } from '../constants/text_style';
import { useRegistry, type Registry } from '../core/provider';
import { SizeConfig } from '../utils/utils_size';
import { useFieldError, type FieldValidator } from './form';
import { keyboardInputMode, type KeyboardKind } from './keyboard_kind';

function useOptionalRegistry(): Registry | null {
  try {
    return useRegistry();
  } catch {
    return null;
  }
}

const noSubscription = () => () => {};

/**
 * Dark mode of the settings state; re-renders when it changes. Without a
 * provided settings holder (isolated views) the theme's mode decides.
 */
export function useIsDarkMode(): boolean {
  const registry = useOptionalRegistry();
  const themeDark = useTheme().palette.mode === 'dark';
  const bloc = registry?.has(GeneralBloc) ? registry.get(GeneralBloc) : null;
  const subscribe = useCallback((cb: () => void) => (bloc ? bloc.subscribe(cb) : noSubscription()), [bloc]);
  const read = () => (bloc ? bloc.state.isdarkmode : themeDark);
  return useSyncExternalStore(subscribe, read, read);
}

export interface BuildTextFieldOptions {
  /** Receives the input element, to move the focus to it. */
  focusNode?: Ref<HTMLInputElement>;
  keyboardType?: KeyboardKind;
  suffixIcon?: ReactNode;
  validator?: FieldValidator;
}

export interface BuildTextFieldProps extends BuildTextFieldOptions {
  controller: TextController;
  hint: string;
  obscure: boolean;
}

/** Filled field without border: white in light mode, grey in dark mode. */
export function BuildTextField({ controller, hint, obscure, focusNode, keyboardType, suffixIcon, validator }: BuildTextFieldProps) {
  const dark = useIsDarkMode();
  const text = useControllerText(controller);
  const error = useFieldError(validator, () => controller.text);
  const fill = dark ? greyColor : '#FFFFFF';
  return (
    <TextField
      fullWidth
      variant="outlined"
      value={text}
      placeholder={hint}
      type={obscure ? 'password' : 'text'}
      error={error !== undefined}
      helperText={error}
      inputRef={focusNode}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      slotProps={{
        htmlInput: { inputMode: keyboardInputMode(keyboardType) },
        input: {
          style: { backgroundColor: fill },
          endAdornment: suffixIcon != null ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        },
      }}
    />
  );
}

export function buildTextField(
  controller: TextController,
  hint: string,
  obscure: boolean,
  options: BuildTextFieldOptions = {},
): ReactElement {
  return <BuildTextField controller={controller} hint={hint} obscure={obscure} {...options} />;
}

/** Medium-weight text, white in dark mode and `color` otherwise. */
export function SmallText({ text, color }: { text: string; color: string }) {
  const dark = useIsDarkMode();
  return <span style={style1(dark ? '#FFFFFF' : color, 500, 13)}>{text}</span>;
}

export function smallText(text: string, color: string): ReactElement {
  return <SmallText text={text} color={color} />;
}

/** The larger relative of `SmallText`. */
export function MediumText({ text, color }: { text: string; color: string }) {
  const dark = useIsDarkMode();
  return <span style={style1(dark ? '#FFFFFF' : color, 500, 17)}>{text}</span>;
}

export function mediumText(text: string, color: string): ReactElement {
  return <MediumText text={text} color={color} />;
}

/** Full-width brand-pink button; every tap runs `onTap` (there is no disabled look). */
export function NewCustomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={false}
      disableTouchRipple={false}
      style={{
        width: '100%',
        height: SizeConfig.h(50),
        borderRadius: 10,
        backgroundColor: accentColor,
      }}
    >
      <span style={style1('#FFFFFF', 700, 16)}>{label}</span>
    </ButtonBase>
  );
}

export function newcustomButton(label: string, onTap: () => void): ReactElement {
  return <NewCustomButton label={label} onTap={onTap} />;
}
