// The PIN keypad's and the PIN dots' styles for a window size, free of
// React: the keypads draw with them, and so does the start-up code's paint
// of the unlock keypad, which the unlock screen then draws over.
import type { CSSProperties } from 'react';
import { accentColor, greyColor } from '../constants/colors';
import { poppinsStack } from '../constants/strings';
import { scaledHeight, scaledWidth } from '../utils/design_scale';

/** The colour of the keys' digits and pictures. */
export const padHint = (dark: boolean): string => (dark ? '#FFFFFF' : '#000000');

export const arrowBackPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

/** The keypad: `fill` fills the height left by the views above (screens), else as tall as its rows (sheets). */
export function padStyle(fill: boolean): CSSProperties {
  return { display: 'flex', flexDirection: 'column', width: '100%', ...(fill ? { flex: 1, minHeight: 0 } : {}) };
}

export function padRowStyle(fill: boolean, screenHeight: number): CSSProperties {
  return { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', ...(fill ? { flex: 1, minHeight: 0 } : { height: scaledHeight(72, screenHeight) }) };
}

export const padCellStyle: CSSProperties = { display: 'flex', minWidth: 0 };

export const padKeyStyle: CSSProperties = { width: '100%', height: '100%', borderRadius: 8, touchAction: 'manipulation' };

export function padDigitStyle(dark: boolean, screenWidth: number): CSSProperties {
  return { fontFamily: poppinsStack, fontWeight: 400, fontSize: scaledWidth(26, screenWidth), color: padHint(dark) };
}

export const padIconSize = (screenWidth: number): number => scaledWidth(28, screenWidth);

/** A filled dot in the accent colour; an empty one is a ring that shows the background, in both themes. */
export function pinDotStyle(filled: boolean, screenWidth: number): CSSProperties {
  const size = scaledWidth(16, screenWidth);
  return {
    display: 'inline-block',
    boxSizing: 'border-box',
    width: size,
    height: size,
    borderRadius: '50%',
    backgroundColor: filled ? accentColor : 'transparent',
    border: `${filled ? 1 : 1.5}px solid ${filled ? accentColor : greyColor}`,
  };
}

export function pinDotsStyle(screenWidth: number): CSSProperties {
  return { display: 'inline-flex', gap: scaledWidth(14, screenWidth), alignItems: 'center', justifyContent: 'center' };
}

export const pinDotsLabel = (filled: number, length: number): string => `${filled} of ${length} digits entered`;
