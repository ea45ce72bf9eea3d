// The checks of the transfer form. The amount is digits with at most two
// decimals ("100", "100.5", "100.50"), at least 100; a sign, an exponent,
// grouping commas or blanks are refused with the same text as a low amount.
import type { AppLocalizations } from '../../l10n/app_localizations';

const AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;
export const MIN_TRANSFER = 100;

export function usernameError(value: string, t: AppLocalizations): string | undefined {
  if (value === '') return t.transferUsernameEmpty;
  if (value.length < 3) return t.transferUsernameInvalid;
  return undefined;
}

export function transferAmountError(value: string, t: AppLocalizations): string | undefined {
  if (value === '') return t.transferAmountEmpty;
  if (!AMOUNT.test(value) || Number(value) < MIN_TRANSFER) return t.transferAmountLow;
  return undefined;
}
