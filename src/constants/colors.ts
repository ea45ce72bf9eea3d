// Colours that recur across the screens, as CSS colour texts. Kept free of
// the component library: the first screens use them before it has loaded.

// Text colours that read well on one theme's background but not on the
// other's are CSS variables, set per theme on the document (app.css, under
// `html[data-theme]`), with the light theme's shade as the fallback.

/** The theme's primary colour: enabled buttons, border of input fields. */
export const primaryColor = '#EE2B77';
/** Accent pink: error and onboarding titles, active page bar, "Done" of the keyboard bar, active switches. Lighter in the dark theme, where the light shade is too dim on black. */
export const accentColor = 'var(--accent-color, #CF165D)';
/**
 * Accent pink for text on the dark theme's raised surfaces (#151515 sheets),
 * where even the dark theme's accent is too dim; the accent itself elsewhere.
 */
export const accentTextColor = 'var(--accent-text-color, #CF165D)';
/** The moving part of the busy ring. */
export const busyRingColor = '#EF4787';
/** Navy: dark-blue texts and the focused input border (at 40% opacity). */
export const navyColor = '#08107E';
/**
 * Grey: secondary texts (labels, subtitles, row dates), the input fill (at
 * 10% opacity) and borders. Darker in the light theme, where the lighter
 * shade is too faint on white.
 */
export const greyColor = 'var(--grey-color, #707070)';
/** The grey of the component library's disabled state, which needs a plain colour. */
export const greyFillColor = '#9E9E9E';
/** The background of a main button that is not ready yet: dark enough for its white text. */
export const greyButtonColor = '#767676';
/** Light text on dark backgrounds in dark mode. */
export const lightTextColor = '#F5F5F5';
/** Wallet balance above the low-balance mark (darker in the light theme, readable on white). */
export const balanceGoodColor = 'var(--balance-good-color, #208925)';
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
  // Washes and borders keep the original shade of a theme colour.
  const text = (washShades[color.trim()] ?? color).trim();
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

/** The shade a theme colour's wash (`withOpacity`) is made of, in both themes. */
const washShades: Record<string, string> = {
  [accentColor]: '#CF165D',
  [accentTextColor]: '#CF165D',
  [greyColor]: '#9E9E9E',
  [balanceGoodColor]: '#27A72D',
};
