// Colours that recur across the screens, as CSS colour texts.
import { alpha } from '@mui/material/styles';

/** The theme's primary colour: enabled buttons, border of input fields. */
export const primaryColor = '#EE2B77';
/** Accent pink: error and onboarding titles, active page bar, "Done" of the keyboard bar, active switches. */
export const accentColor = '#CF165D';
/** The moving part of the busy ring. */
export const busyRingColor = '#EF4787';
/** Navy: dark-blue texts and the focused input border (at 40% opacity). */
export const navyColor = '#08107E';
/** Grey: disabled buttons and the input fill (at 10% opacity). */
export const greyColor = '#9E9E9E';
/** Light text on dark backgrounds in dark mode. */
export const lightTextColor = '#F5F5F5';
/** Wallet balance above the low-balance mark. */
export const balanceGoodColor = '#27A72D';
/** Wallet balance at or below the low-balance mark. */
export const balanceLowColor = '#E53935';
/** Plain red of error borders. */
export const errorRedColor = '#F44336';

/** `color` at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}
