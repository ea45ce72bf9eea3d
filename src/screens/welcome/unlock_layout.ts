// The unlock screen's styles for a window size and theme, free of React: the
// screen draws with them, and so does the start-up code's paint of it.
import type { CSSProperties } from 'react';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { plainColors } from '../../global_widgets/plain_colors';
import { scaledHeight, scaledWidth } from '../../utils/design_scale';

/**
 * Theme and window size come in as arguments, so the start-up paint and the screen get equal boxes
 * from equal values. The column layout is what lets the pad area's flex fill the leftover height.
 */
export function unlockScreenStyle(dark: boolean, screenWidth: number, screenHeight: number): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minHeight: '100%',
    backgroundColor: dark ? '#000000' : '#FFFFFF',
    padding: `${scaledHeight(48, screenHeight)}px ${scaledWidth(20, screenWidth)}px ${scaledHeight(12, screenHeight)}px`,
    boxSizing: 'border-box',
  };
}

/**
 * One number serves as width, height and the height of the empty box, so the title does not move
 * when the picture arrives.
 */
export const avatarSize = (screenWidth: number): number => scaledWidth(84, screenWidth);

export const avatarStyle: CSSProperties = { borderRadius: '50%', objectFit: 'cover', display: 'block' };

export function unlockTitleStyle(dark: boolean, screenHeight: number): CSSProperties {
  return { ...style1(plainColors(dark).text, 600, 20), margin: `${scaledHeight(18, screenHeight)}px 0 ${scaledHeight(20, screenHeight)}px` };
}

/**
 * The zero minimum height lets this area shrink below its content's height in a short window.
 */
export function unlockPadAreaStyle(screenHeight: number): CSSProperties {
  return { flex: 1, minHeight: 0, width: '100%', display: 'flex', marginTop: scaledHeight(24, screenHeight) };
}

/**
 * Keys after the spread win over the same keys from the text style.
 */
export const signOutStyle: CSSProperties = { ...style1(accentColor, 500, 15), lineHeight: 1.75, minWidth: 64, padding: '6px 8px', borderRadius: 4 };
