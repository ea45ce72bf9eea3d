// The brand colour of a network, TV provider or history row, by the first key
// that the upper-cased name contains. Other names get a light grey.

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
