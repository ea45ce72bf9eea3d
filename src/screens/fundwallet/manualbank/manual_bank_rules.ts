// The checks of the manual bank notice. Amounts are whole naira written in
// digits only: a sign, a decimal point or grouping commas are refused.
import { FormValidation, phoneValidatorRegExp } from '../../../form_validation_utils/form_validation';
import type { AppLocalizations } from '../../../l10n/app_localizations';

const DIGITS = /^[0-9]+$/;

/** A bank entry of the user record's "banks". */
export interface BankEntry {
  bank_name: string;
  account_name: string;
  account_number: string;
}

export function bankEntries(value: unknown): BankEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((b): b is Record<string, unknown> => typeof b === 'object' && b !== null)
    .map((b) => ({ bank_name: String(b.bank_name ?? ''), account_name: String(b.account_name ?? ''), account_number: String(b.account_number ?? '') }));
}

/** How a bank is chosen and sent: its name and account name joined. */
export const bankChoice = (b: BankEntry): string => `${b.bank_name} - ${b.account_name}`;

/** The notice sheet's amount rule (at least 1000). */
export function noticeAmountError(value: string, t: AppLocalizations): string | undefined {
  if (value === '') return t.manualRequired;
  if (!DIGITS.test(value)) return t.manualWholeAmount;
  if (Number(value) < 1000) return t.manualMinimum;
  return undefined;
}

export function noticePhoneError(value: string, t: AppLocalizations): string | undefined {
  if (value === '') return t.manualPhoneEmpty;
  if (!phoneValidatorRegExp.test(value)) return t.manualPhoneInvalid;
  return undefined;
}

/** The free-form screen's amount rule (at least 5000). */
export function applyAmountError(value: string): string | undefined {
  if (value !== '' && !DIGITS.test(value)) return 'Enter the amount in whole naira, digits only.';
  return FormValidation.manualBankAmount(value);
}

/** The bank name of an account card in pieces of 20 characters, on three lines. */
export function bankNameLines(name: string): string {
  return `${name.slice(0, 20)}\n${name.slice(20, 40)}\n${name.slice(40)}`;
}
