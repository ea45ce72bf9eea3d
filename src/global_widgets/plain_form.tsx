// The plain form views of the sign-in, sign-up and password-reset screens
// (and of some later forms): a filled field, the full-width button, small
// text and the icons they use, drawn with plain elements and the start-up
// code's style sheet, as the component library's filled text field and
// button look in this app's theme. Their styles come from the sign-in form's
// layout, which the start-up code's paint of that form uses too.
import { useId, type ReactElement, type ReactNode, type Ref } from 'react';
import { useControllerText, type TextController } from '../constants/controllers';
import { SizeConfig } from '../utils/utils_size';
import { useFieldError, type FieldValidator } from './form';
import { keyboardInputMode, type KeyboardKind } from './keyboard_kind';
import { PlainButton, usePlainDarkMode } from './plain';
import {
  customButtonLabelStyle,
  customButtonStyle,
  dropDownPath,
  dropDownSize,
  eyePath,
  eyeSize,
  eyeStrikePath,
  eyeStrikeWidth,
  fieldClass,
  fieldFillStyle,
  fieldMessageStyle,
  smallTextStyle,
} from '../screens/auth/login/auth_layout';

/** Medium-weight text, white in dark mode and `color` otherwise. */
export function SmallText({ text, color }: { text: string; color: string }) {
  const dark = usePlainDarkMode();
  return <span style={smallTextStyle(dark, color)}>{text}</span>;
}

export function smallText(text: string, color: string): ReactElement {
  return <SmallText text={text} color={color} />;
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
  const shown = error !== undefined && error !== '';
  return (
    <div className={fieldClass(dark)}>
      <div className="plain-field-fill" style={fieldFillStyle(dark)}>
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
        <p id={messageId} className="plain-field-message" style={fieldMessageStyle(dark)}>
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
    <PlainButton onClick={onTap} style={customButtonStyle(SizeConfig.screenHeight)}>
      <span style={customButtonLabelStyle}>{label}</span>
    </PlainButton>
  );
}

export function newcustomButton(label: string, onTap: () => void): ReactElement {
  return <NewCustomButton label={label} onTap={onTap} />;
}

interface IconProps {
  size?: number;
  'data-testid'?: string;
}

/** An open eye: the text of the field is hidden and a tap shows it. */
export function EyeIcon({ size = eyeSize, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor" {...rest}>
      <path d={eyePath} />
    </svg>
  );
}

/** The eye struck through: the text is shown and a tap hides it. */
export function EyeOffIcon({ size = eyeSize, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor" {...rest}>
      <path d={eyePath} />
      <path d={eyeStrikePath} stroke="currentColor" strokeWidth={eyeStrikeWidth} strokeLinecap="round" />
    </svg>
  );
}

/** A small downward triangle, the mark of a drop-down. */
export function DropDownIcon({ size = dropDownSize }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="currentColor">
      <path d={dropDownPath} />
    </svg>
  );
}
