// Views of the first screens (onboarding, unlock, sign-in, sign-up, password
// reset) drawn with plain elements and the style sheet of the start-up code,
// so those screens show before the component library has loaded. They look
// as the library's button looks in this app's theme. The form views (field,
// form button, small text, icons) are in `plain_form.tsx`.
import { useContext, type ComponentProps, type ReactElement } from 'react';
import { useSettingsValue } from '../blocs/general/settings_hooks';
import { style1 } from '../constants/text_style';
import { DarkModeContext } from '../theme_mode';
import { SizeConfig } from '../utils/utils_size';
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

/** Medium-weight text, white in dark mode and `color` otherwise: the larger relative of `SmallText`. */
export function MediumText({ text, color }: { text: string; color: string }) {
  const dark = usePlainDarkMode();
  return <span style={style1(dark ? '#FFFFFF' : color, 500, 17)}>{text}</span>;
}

export function mediumText(text: string, color: string): ReactElement {
  return <MediumText text={text} color={color} />;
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
