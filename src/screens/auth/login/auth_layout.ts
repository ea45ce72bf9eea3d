// The sign-in form's layout, free of React: the styles of the sign-in,
// sign-up and password-reset pages and of the plain form views they are made
// of (field, button, links, language chip). The screens draw with them, and so
// does the start-up code's paint of the sign-in form, so the page it paints is
// the page the screen draws over it.
import type { CSSProperties } from 'react';
import { accentColor, greyColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { plainColors } from '../../../global_widgets/plain_colors';
import { scaledHeight } from '../../../utils/design_scale';

/** The page's ground: light grey, which sets off the white fields. */
export function authPageStyle(dark: boolean): CSSProperties {
  return { flex: 1, position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', background: dark ? '#000000' : '#F4F5F7' };
}

export const authColumnStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '16px 20px 32px', boxSizing: 'border-box' };

export const chipRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };

export function chipStyle(dark: boolean): CSSProperties {
  const colors = plainColors(dark);
  return {
    borderRadius: 16,
    padding: '4px 6px 4px 12px',
    border: `1px solid ${colors.divider}`,
    display: 'inline-flex',
    alignItems: 'center',
    color: colors.text,
  };
}

export const chipTextStyle = (dark: boolean): CSSProperties => style1(plainColors(dark).text, 500, 14);

/** The drop-down mark of the language chip (a 24-unit square). */
export const dropDownPath = 'M7 10l5 5 5-5z';
export const dropDownSize = 20;

export const logoRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', margin: '20px 0' };
export const logoSize = (screenWidth: number): number => screenWidth * 0.22;

export const welcomeStyle = (dark: boolean): CSSProperties => ({ ...style1(plainColors(dark).text, 700, 24), margin: 0 });
export const subheadingStyle = (dark: boolean): CSSProperties => ({ ...style1(dark ? '#7A7A7A' : '#707070', 400, 14), margin: '6px 0 8px' });

/** Medium-weight small text, white in dark mode and `color` otherwise. */
export const smallTextStyle = (dark: boolean, color: string): CSSProperties => style1(dark ? '#FFFFFF' : color, 500, 13);

export const fieldLabelStyle: CSSProperties = { display: 'block', margin: '14px 0 6px' };
export const fieldLabelColor = greyColor;

/** The class of a field's frame; the style sheet of the start-up code styles it. */
export const fieldClass = (dark: boolean): string => (dark ? 'plain-field plain-dark' : 'plain-field');
export const fieldFillStyle = (dark: boolean): CSSProperties => ({ backgroundColor: dark ? greyColor : '#FFFFFF', color: plainColors(dark).text });
export const fieldMessageStyle = (dark: boolean): CSSProperties => ({ color: plainColors(dark).error });

export const eyeButtonStyle = (dark: boolean): CSSProperties => ({ color: plainColors(dark).icon });
export const eyeLabel = (hidden: boolean): string => (hidden ? 'show password' : 'hide password');
/** The eye (a 24-unit square); struck through by `eyeStrikePath` while the text shows. */
export const eyePath = 'M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z';
export const eyeStrikePath = 'M3 3l18 18';
export const eyeStrikeWidth = '2.2';
export const eyeSize = 24;

export const forgetRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', margin: '12px 0 20px' };

export const accentLinkStyle: CSSProperties = { padding: '2px 0' };
export const accentLinkTextStyle: CSSProperties = style1(accentColor, 600, 14);

/** The full-width brand-pink button of the forms. */
export function customButtonStyle(screenHeight: number): CSSProperties {
  return { width: '100%', height: scaledHeight(50, screenHeight), borderRadius: 10, backgroundColor: accentColor };
}
export const customButtonLabelStyle: CSSProperties = style1('#FFFFFF', 700, 16);

export const questionRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 18 };
export const questionColor = '#5A5A5A';
