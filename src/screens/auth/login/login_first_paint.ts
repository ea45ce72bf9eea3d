// The sign-in form, painted by the start-up code in the splash's place as
// soon as a returning user's start without a session has chosen it, before
// React's DOM code has run: the elements and styles the sign-in screen draws
// at first (from `auth_layout.ts`), which that screen replaces once its code
// has run. What the user does there meanwhile is handed to the screen: the
// name and password typed (kept only in the painted fields, never stored),
// whether the password shows, and the first press of a button or link.
import { FormValidation } from '../../../form_validation_utils/form_validation';
import { signinTexts } from '../../../l10n/texts/signin';
import type { CSSProperties } from 'react';
import { applyPageSettings, firstPage, keepFocus, styled, svgIcon } from '../../../utils/first_paint_dom';
import {
  accentLinkStyle,
  accentLinkTextStyle,
  authColumnStyle,
  authPageStyle,
  chipRowStyle,
  chipStyle,
  chipTextStyle,
  customButtonLabelStyle,
  customButtonStyle,
  dropDownPath,
  dropDownSize,
  eyeButtonStyle,
  eyeLabel,
  eyePath,
  eyeSize,
  eyeStrikePath,
  eyeStrikeWidth,
  fieldClass,
  fieldFillStyle,
  fieldLabelColor,
  fieldLabelStyle,
  fieldMessageStyle,
  forgetRowStyle,
  logoRowStyle,
  logoSize,
  questionColor,
  questionRowStyle,
  smallTextStyle,
  subheadingStyle,
  welcomeStyle,
} from './auth_layout';

/** A press on the painted form, done by the screen when it takes the form over. */
export type EarlySignInPress = 'signIn' | 'signUp' | 'forgotPassword' | 'language';

export interface EarlySignIn {
  username: string;
  password: string;
  passwordShown: boolean;
  pressed: EarlySignInPress | null;
}

let fields: { username: HTMLInputElement; password: HTMLInputElement } | null = null;
let passwordShown = false;
let pressed: EarlySignInPress | null = null;

/**
 * What the user did on the painted form before the screen took it over.
 * Read once: the painted fields are let go of as their texts are handed over.
 */
export function takeEarlySignIn(): EarlySignIn {
  const early: EarlySignIn = { username: fields?.username.value ?? '', password: fields?.password.value ?? '', passwordShown, pressed };
  fields = null;
  passwordShown = false;
  pressed = null;
  return early;
}

const eyeIcon = (hidden: boolean) =>
  hidden
    ? svgIcon([{ d: eyePath }], eyeSize, { 'data-testid': 'eye-open' })
    : svgIcon([{ d: eyePath }, { d: eyeStrikePath, strokeWidth: eyeStrikeWidth }], eyeSize, { 'data-testid': 'eye-crossed' });

/** A bare button, as the screen's plain buttons are, that notes `press` when tapped. */
function button(style: CSSProperties, press: EarlySignInPress | (() => void), attrs: Record<string, string> = {}): HTMLButtonElement {
  const el = styled('button', style, { type: 'button', class: 'plain-tap', ...attrs });
  el.addEventListener('click', () => {
    if (typeof press === 'function') press();
    else pressed ??= press;
  });
  return el;
}

function text(tag: 'span' | 'h1' | 'p', style: CSSProperties, value: string): HTMLElement {
  const el = styled(tag, style);
  el.textContent = value;
  return el;
}

/**
 * Puts the sign-in form in place of whatever `root` holds (the splash
 * index.html has painted), for the present window size, theme and language;
 * `logo` is the logo's address (the start-up code has it for the splash).
 */
export function paintSignIn(root: HTMLElement, settings: { dark: boolean; language: string }, logo: string): void {
  const { dark } = settings;
  const language = applyPageSettings(settings);
  const t = signinTexts[language];
  const width = window.innerWidth;
  const height = window.innerHeight;

  const chip = button(chipStyle(dark), 'language', { 'data-testid': 'language-chip' });
  chip.append(text('span', chipTextStyle(dark), t.languageChip), svgIcon([{ d: dropDownPath }], dropDownSize));
  const chipRow = styled('div', chipRowStyle);
  chipRow.append(chip);

  const logoRow = styled('div', logoRowStyle);
  const size = String(logoSize(width));
  logoRow.append(styled('img', {}, { src: logo, alt: 'logo', width: size, height: size }));

  const label = (id: string, value: string) => {
    const el = styled('label', fieldLabelStyle, { for: id });
    el.append(text('span', smallTextStyle(dark, fieldLabelColor), value));
    return el;
  };
  // A filled field whose message under it follows what is typed, as the screen's does.
  const field = (id: string, hint: string, type: string, validate: (value: string) => string | undefined, end?: HTMLElement) => {
    const frame = styled('div', {}, { class: fieldClass(dark) });
    const fill = styled('div', fieldFillStyle(dark), { class: 'plain-field-fill' });
    const input = styled('input', {}, { class: 'plain-field-input', placeholder: hint, id, type });
    fill.append(input);
    if (end) {
      const box = styled('div', {}, { class: 'plain-field-end' });
      box.append(end);
      fill.append(box);
    }
    const message = styled('p', fieldMessageStyle(dark), { id: `${id}-message`, class: 'plain-field-message' });
    const check = () => {
      const error = validate(input.value);
      input.setAttribute('aria-invalid', String(error !== undefined));
      if (error) {
        message.textContent = error;
        input.setAttribute('aria-describedby', message.id);
        frame.append(message);
      } else {
        input.removeAttribute('aria-describedby');
        message.remove();
      }
    };
    frame.append(fill);
    input.addEventListener('input', check);
    check();
    return { frame, input };
  };

  const context = { localeName: language };
  const username = field('signin-username', t.loginUsernameHint, 'text', (v) => FormValidation.validateUsername(context, v));
  const eye = button(eyeButtonStyle(dark), () => {
    passwordShown = !passwordShown;
    password.input.type = passwordShown ? 'text' : 'password';
    eye.setAttribute('aria-label', eyeLabel(!passwordShown));
    eye.replaceChildren(eyeIcon(!passwordShown));
  }, { class: 'plain-tap plain-icon-button', 'aria-label': eyeLabel(true) });
  eye.append(eyeIcon(true));
  const password = field('signin-password', t.loginPasswordHint, 'password', (v) => FormValidation.validatePassword(context, v), eye);
  fields = { username: username.input, password: password.input };
  passwordShown = false;
  pressed = null;

  const link = (value: string, press: EarlySignInPress) => {
    const el = button(accentLinkStyle, press);
    el.append(text('span', accentLinkTextStyle, value));
    return el;
  };
  const forgetRow = styled('div', forgetRowStyle);
  forgetRow.append(link(t.loginForgetPassword, 'forgotPassword'));
  const signIn = button(customButtonStyle(height), 'signIn');
  signIn.append(text('span', customButtonLabelStyle, t.loginSignInButton));
  const question = styled('div', questionRowStyle);
  question.append(text('span', smallTextStyle(dark, questionColor), t.loginNoAccount), link(t.loginSignUpLink, 'signUp'));

  const column = styled('div', authColumnStyle);
  column.append(
    chipRow,
    logoRow,
    text('h1', welcomeStyle(dark), `${t.loginWelcomeBack} 👋`),
    text('p', subheadingStyle(dark), t.loginSubheading),
    label(username.input.id, t.loginUsernameLabel),
    username.frame,
    label(password.input.id, t.loginPasswordLabel),
    password.frame,
    forgetRow,
    signIn,
    question,
  );
  const screen = styled('div', authPageStyle(dark));
  screen.append(column);
  keepFocus(screen);
  root.replaceChildren(firstPage('/login', screen));
}
