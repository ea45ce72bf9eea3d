// Colours that recur across the screens, as CSS colour texts. Kept free of
// the component library: the first screens use them before it has loaded.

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

/**
 * `color` at the given opacity (0 to 1, clamped): "#RGB", "#RRGGBB" (with or
 * without an alpha digit pair) and rgb()/hsl() texts become rgba()/hsla()
 * texts with that alpha; any other colour text is mixed with transparent.
 */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.min(1, Math.max(0, opacity));
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length === 6 || digits.length === 8) {
      const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
      return `rgba(${r}, ${g}, ${b}, ${a})`;
    }
  }
  const fn = /^(rgb|hsl)a?\(([^)]*)\)$/i.exec(text);
  if (fn) {
    const parts = fn[2].split(/[\s,/]+/).filter(Boolean).slice(0, 3);
    if (parts.length === 3) return `${fn[1].toLowerCase()}a(${parts.join(', ')}, ${a})`;
  }
  return `color-mix(in srgb, ${text} ${a * 100}%, transparent)`;
}
