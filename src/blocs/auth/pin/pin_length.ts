/** Transaction PINs have five digits. */
export const pinLength = 5;
