// The brand colour of a network, TV provider or history row, by the first key
// that the upper-cased name contains. Other names get a light grey.
import { withOpacity } from '../constants/colors';

const COLORS: ReadonlyArray<readonly [string, string]> = [
  ['9MOBILE', '#000000'],
  ['MTN', '#FFC403'],
  ['GLO', '#15CE1C'],
  ['AIRTEL', '#E8242D'],
  ['GOTV', '#AA0E0E'],
  ['DSTV', '#2580BD'],
  ['STARTIME', '#08107E'],
];

export const DEFAULT_SERVICE_COLOR = '#E9E6E6';

/** The colour (a CSS colour text) of a service, network or provider name; absent names get the default. */
export function getColor(name: unknown): string {
  const key = name === undefined || name === null ? '' : String(name).toUpperCase();
  for (const [word, color] of COLORS) {
    if (key.includes(word)) return color;
  }
  return DEFAULT_SERVICE_COLOR;
}

/**
 * The thin outline of a tile in a brand colour, drawn in the theme's hint
 * colour, so a tile whose colour is close to the page's (9mobile's black in
 * the dark theme, the light grey in the light one) stays in sight.
 */
export function tileOutline(hint: string): string {
  return `inset 0 0 0 1px ${withOpacity(hint, 0.35)}`;
}
