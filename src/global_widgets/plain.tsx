// Views of the first screens (onboarding, sign-in, sign-up, password reset)
// drawn with plain elements and the style sheet of the start-up code, so
// those screens show before the component library has loaded. They look as
// the library's button and filled text field look in this app's theme.
import { useContext, useId, type ComponentProps, type ReactElement, type ReactNode, type Ref } from 'react';
import { useSettingsValue } from '../blocs/general/settings_hooks';
import { accentColor, greyColor } from '../constants/colors';
import { useControllerText, type TextController } from '../constants/controllers';
import { style1 } from '../constants/text_style';
import { DarkModeContext } from '../theme_mode';
import { SizeConfig } from '../utils/utils_size';
import { useFieldError, type FieldValidator } from './form';
import { keyboardInputMode, type KeyboardKind } from './keyboard_kind';
import { buttonLabelStyle, buttonStyle } from '../screens/onboarding/onboarding_layout';
import { plainColors } from './plain_colors';

/**
 * Dark mode of the settings state; re-renders when it changes. Without a
 * provided settings holder the shell's mode decides.
 */
export function usePlainDarkMode(): boolean {
  return useSettingsValue((s) => s.isdarkmode, useContext(DarkModeContext));
}

export { plainColors };

type ButtonProps = ComponentProps<'button'>;

/** A bare button: no frame, no ground, the text's colour; the caller styles it. */
export function PlainButton({ className, type = 'button', ...props }: ButtonProps) {
  return <button type={type} className={className ? `plain-tap ${className}` : 'plain-tap'} {...props} />;
}

/** Medium-weight text, white in dark mode and `color` otherwise. */
export function SmallText({ text, color }: { text: string; color: string }) {
  const dark = usePlainDarkMode();
  return <span style={style1(dark ? '#FFFFFF' : color, 500, 13)}>{text}</span>;
}

export function smallText(text: string, color: string): ReactElement {
  return <SmallText text={text} color={color} />;
}

/** The larger relative of `SmallText`. */
export function MediumText({ text, color }: { text: string; color: string }) {
  const dark = usePlainDarkMode();
  return <span style={style1(dark ? '#FFFFFF' : color, 500, 17)}>{text}</span>;
}

export function mediumText(text: string, color: string): ReactElement {
  return <MediumText text={text} color={color} />;
}

export interface BuildTextFieldOptions {
  /** Receives the input element, to move the focus to it. */
  focusNode?: Ref<HTMLInputElement>;
  keyboardType?: KeyboardKind;
  suffixIcon?: ReactNode;
  validator?: FieldValidator;
  /** The input's id, for the `<label htmlFor>` that names it. */
  id?: string;
}

export interface BuildTextFieldProps extends BuildTextFieldOptions {
  controller: TextController;
  hint: string;
  obscure: boolean;
}

/**
 * Filled field without border, white in light mode and grey in dark mode;
 * the validator's message shows under it in the error colour.
 */
export function BuildTextField({ controller, hint, obscure, focusNode, keyboardType, suffixIcon, validator, id }: BuildTextFieldProps) {
  const dark = usePlainDarkMode();
  const text = useControllerText(controller);
  const error = useFieldError(validator, () => controller.text);
  const messageId = useId();
  const colors = plainColors(dark);
  const shown = error !== undefined && error !== '';
  return (
    <div className={dark ? 'plain-field plain-dark' : 'plain-field'}>
      <div className="plain-field-fill" style={{ backgroundColor: dark ? greyColor : '#FFFFFF', color: colors.text }}>
        <input
          className="plain-field-input"
          value={text}
          placeholder={hint}
          id={id}
          type={obscure ? 'password' : 'text'}
          inputMode={keyboardInputMode(keyboardType)}
          aria-invalid={error !== undefined}
          aria-describedby={shown ? messageId : undefined}
          ref={focusNode}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
        />
        {suffixIcon != null && <div className="plain-field-end">{suffixIcon}</div>}
      </div>
      {shown && (
        <p id={messageId} className="plain-field-message" style={{ color: colors.error }}>
          {error}
        </p>
      )}
    </div>
  );
}

export function buildTextField(controller: TextController, hint: string, obscure: boolean, options: BuildTextFieldOptions = {}): ReactElement {
  return <BuildTextField controller={controller} hint={hint} obscure={obscure} {...options} />;
}

/** Full-width brand-pink button; every tap runs `onTap` (there is no disabled look). */
export function NewCustomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PlainButton
      onClick={onTap}
      style={{ width: '100%', height: SizeConfig.h(50), borderRadius: 10, backgroundColor: accentColor }}
    >
      <span style={style1('#FFFFFF', 700, 16)}>{label}</span>
    </PlainButton>
  );
}

export function newcustomButton(label: string, onTap: () => void): ReactElement {
  return <NewCustomButton label={label} onTap={onTap} />;
}

/** The taller brand-pink button of the onboarding and error pages. */
export function OnboardingButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <PlainButton onClick={onTap} style={buttonStyle(SizeConfig.screenHeight)}>
      <span style={buttonLabelStyle}>{label}</span>
    </PlainButton>
  );
}

export function onboardingButton(onTap: () => void, label: string): ReactElement {
  return <OnboardingButton onTap={onTap} label={label} />;
}

interface IconProps {
  size?: number;
  'data-testid'?: string;
}

/** An open eye: the text of the field is hidden and a tap shows it. */
export function EyeIcon({ size = 24, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor" {...rest}>
      <path d="M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
    </svg>
  );
}

/** The eye struck through: the text is shown and a tap hides it. */
export function EyeOffIcon({ size = 24, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor" {...rest}>
      <path d="M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A small downward triangle, the mark of a drop-down. */
export function DropDownIcon({ size = 20 }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}
