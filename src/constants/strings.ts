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

/** CSS font stacks of the two families. */
export const poppinsStack = `${fontPoppins}, Roboto, Helvetica, Arial, sans-serif`;
export const heeboStack = `${fontHeebo}, Roboto, Helvetica, Arial, sans-serif`;
