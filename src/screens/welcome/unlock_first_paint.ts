// The unlock keypad, painted by the start-up code in the splash's place as
// soon as a signed-in user's start has chosen it, before React's DOM code has
// run: the elements and styles the unlock screen draws at first (from
// `unlock_layout.ts` and `keypad_layout.ts`), which that screen replaces once
// its code has run. The digits typed on it before then (kept in memory only,
// shown as dots) and a press of "Sign out" are handed to the screen.
import profilePicture from './profile.svg';
import { pinLength } from '../../blocs/auth/pin/pin_length';
import { commonTexts } from '../../l10n/texts/common';
import { unlockTexts } from '../../l10n/texts/unlock';
import {
  arrowBackPath,
  padCellStyle,
  padDigitStyle,
  padHint,
  padIconSize,
  padKeyStyle,
  padRowStyle,
  padStyle,
  pinDotStyle,
  pinDotsLabel,
  pinDotsStyle,
} from '../../global_widgets/keypad_layout';
import { avatarSize, avatarStyle, signOutStyle, unlockPadAreaStyle, unlockScreenStyle, unlockTitleStyle } from './unlock_layout';
import { applyPageSettings, applyStyle, firstPage, keepFocus, styled, svgIcon } from '../../utils/first_paint_dom';

let digits = '';
let signOutPressed = false;

/**
 * What the user did on the painted keypad before the screen took it over:
 * the digits typed and whether "Sign out" was pressed. Read once; the
 * digits are forgotten here as they are handed over.
 */
export function takeEarlyUnlock(): { digits: string; signOut: boolean } {
  const early = { digits, signOut: signOutPressed };
  digits = '';
  signOutPressed = false;
  return early;
}

/** A key acting on touch-down (the main button or a touch), and on a click from the keyboard. */
function key(label: string, content: Element, press: () => void): HTMLButtonElement {
  const button = styled('button', padKeyStyle, { type: 'button', class: 'plain-tap', 'aria-label': label, 'aria-disabled': 'false' });
  button.append(content);
  button.addEventListener('pointerdown', (e) => {
    if (e.button > 0) return;
    e.preventDefault();
    press();
  });
  button.addEventListener('click', (e) => {
    if (e.detail === 0) press();
  });
  return button;
}

/**
 * Puts the unlock keypad in place of whatever `root` holds (the splash
 * index.html has painted), for the present window size, theme and language.
 */
export function paintUnlock(root: HTMLElement, settings: { dark: boolean; language: string }): void {
  const { dark } = settings;
  const language = applyPageSettings(settings);
  const width = window.innerWidth;
  const height = window.innerHeight;

  const screen = styled('div', unlockScreenStyle(dark, width, height), { 'data-testid': 'welcome-screen' });
  const size = avatarSize(width);
  const avatar = styled('img', avatarStyle, { src: profilePicture, alt: 'profile', width: String(size), height: String(size) });
  const title = styled('h1', unlockTitleStyle(dark, height));
  title.textContent = unlockTexts[language].enterPasscode;

  const dotsRow = styled('span', pinDotsStyle(width), { role: 'img', 'data-testid': 'pin-dots' });
  const showDigits = () => {
    dotsRow.setAttribute('aria-label', pinDotsLabel(digits.length, pinLength));
    dotsRow.setAttribute('data-count', String(digits.length));
    dotsRow.replaceChildren(
      ...Array.from({ length: pinLength }, (_, i) =>
        styled('span', pinDotStyle(i < digits.length, width), { 'data-testid': 'pin-dot', 'data-filled': String(i < digits.length) }),
      ),
    );
  };
  showDigits();
  const type = (digit: string) => {
    if (digits.length >= pinLength) return;
    digits += digit;
    showDigits();
  };
  const erase = () => {
    if (digits === '') return;
    digits = digits.slice(0, -1);
    showDigits();
  };

  const pad = styled('div', padStyle(true), { role: 'group', 'aria-label': 'PIN keypad', 'data-testid': 'numeric-pad' });
  const cell = (name: string, content: Element | null) => {
    const el = styled('div', padCellStyle, { 'data-cell': name });
    if (content) el.append(content);
    return el;
  };
  const digitKey = (d: string) => {
    const text = styled('span', padDigitStyle(dark, width));
    text.textContent = d;
    return cell(d, key(d, text, () => type(d)));
  };
  for (const row of [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']]) {
    const el = styled('div', padRowStyle(true, height));
    el.append(...row.map(digitKey));
    pad.append(el);
  }
  const icon = styled('span', { color: padHint(dark), display: 'flex' });
  const arrow = svgIcon([{ d: arrowBackPath }], padIconSize(width));
  applyStyle(arrow, { flexShrink: 0 });
  icon.append(arrow);
  const last = styled('div', padRowStyle(true, height));
  last.append(cell('left', null), digitKey('0'), cell('right', key('Delete', icon, erase)));
  pad.append(last);
  const padArea = styled('div', unlockPadAreaStyle(height), { 'aria-busy': 'false' });
  padArea.append(pad);

  const signOut = styled('button', signOutStyle, { type: 'button', class: 'plain-tap' });
  signOut.textContent = commonTexts[language].signOut;
  signOut.addEventListener('click', () => {
    signOutPressed = true;
  });

  screen.append(avatar, title, dotsRow, padArea, signOut);
  keepFocus(screen);
  const page = firstPage('/welcomescreen', screen);
  root.replaceChildren(page);

  // The keyboard's digits and Backspace type here as on the screen's keypad,
  // until the screen has taken the page over.
  const onKey = (e: KeyboardEvent) => {
    if (!page.isConnected) {
      window.removeEventListener('keydown', onKey);
      return;
    }
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    if (/^[0-9]$/.test(e.key)) {
      e.preventDefault();
      type(e.key);
    } else if (e.key === 'Backspace') {
      e.preventDefault();
      erase();
    }
  };
  window.addEventListener('keydown', onKey);
}
