// Text constants shared by the formatters and styles.

/** Symbol written before money amounts. */
export const currencySymbol = 'N';

/** Date-time of history rows and receipts: 12-hour clock with AM/PM (the dash is U+2013). */
export const dateTimePattern = 'yyyy-MM-dd \u2013 hh:mm a';

/** Short date: day without leading zero, English month, year. */
export const shortDatePattern = 'd MMM, yyyy';

/** Font families (bundled, never fetched at run time). */
export const fontPoppins = 'Poppins';
export const fontHeebo = 'Heebo';

/**
 * CSS font stacks of the two families. Until a weight has loaded its text
 * is drawn in the fallback: the phone's own sans-serif (Roboto on Android),
 * found in one lookup per size rather than one per family named.
 */
export const poppinsStack = `${fontPoppins}, sans-serif`;
export const heeboStack = `${fontHeebo}, sans-serif`;
