// Field validators of the forms. Each takes the field's current text and
// returns undefined when it is valid, else the message shown under the field.
// The messages are English in both languages, except the empty-password one.
import { commonViewsTexts } from '../l10n/texts/common_views';

/** 11 digits beginning with 07, 08 or 09. */
export const phoneValidatorRegExp = /^0[789]\d{9}$/;
/** Letters, white space, apostrophes and hyphens only. */
export const nameValidatorRegExp = /^[A-Za-z\s '-]+$/;
/**
 * A whole e-mail address: dot-separated words of letters, digits, "_" and "-"
 * before the "@"; after it, dot-separated labels (letters, digits and inner
 * hyphens) ending in a dot and a top-level domain of letters.
 */
export const emailValidatorRegExp =
  /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]+$/;

const elevenDigits = /^[0-9]{11}$/;
const registrationNumber = /^(RC|BN)\d{7}$/;
const wholeNumber = /^[+-]?[0-9]+$/;
const digitsOnly = /^[0-9]+$/;

/** What a validator needs of the screen: the language its texts are in. */
export interface ValidationContext {
  readonly localeName: string;
}

type Input = string | null | undefined;

// Made on first use: building a segmenter loads the platform's text-break
// data, which costs the first screens' start noticeably on a slow phone.
let segmenter: Intl.Segmenter | null | undefined;

/** Length in user-visible characters (an emoji or an accented letter counts once). */
function charCount(text: string): number {
  // Printable ASCII: one character per code unit.
  if (/^[\x20-\x7e]*$/.test(text)) return text.length;
  segmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (!segmenter) return Array.from(text).length;
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

function isEmpty(value: Input): value is '' | null | undefined {
  return value == null || value === '';
}

/** The value of a whole-number text (digits with an optional sign), else null. */
function parseWhole(value: Input): number | null {
  if (value == null || !wholeNumber.test(value)) return null;
  return Number(value);
}

export class FormValidation {
  static validatePhone(_context: ValidationContext, value: Input): string | undefined {
    if (isEmpty(value)) return 'Please enter your phone number';
    if (!phoneValidatorRegExp.test(value)) return 'Please enter valid phone number';
    return undefined;
  }

  static validateName(value: Input): string | undefined {
    if (isEmpty(value) || charCount(value) < 6 || !nameValidatorRegExp.test(value)) return 'Please enter valid name';
    return undefined;
  }

  static validateEmail(value: Input): string | undefined {
    if (isEmpty(value)) return 'Please enter your email';
    if (!emailValidatorRegExp.test(value)) return 'Please enter valid e-mail address';
    return undefined;
  }

  static validateAmount(value: Input): string | undefined {
    if (value == null) return 'Enter Value';
    if (parseWhole(value) === null) return 'Enter a valid amount';
    return undefined;
  }

  static validateQty(value: Input): string | undefined {
    const qty = isEmpty(value) ? null : parseWhole(value);
    if (qty === null) return 'Enter a valid Quantity';
    if (qty > 5) return 'maximum of 5quantity';
    if (qty < 1) return 'minimum of 1quantity';
    return undefined;
  }

  static manualBankAmount(value: Input): string | undefined {
    if (isEmpty(value)) return 'The amount is required';
    const amount = parseWhole(value);
    // A text that is no whole number cannot be checked against the minimum.
    if (amount === null) return 'Enter a valid amount';
    if (amount < 5000) return 'The minimum amount for manual funding is #5000';
    return undefined;
  }

  static manualbankpaidto(value: Input): string | undefined {
    return isEmpty(value) ? 'This field is required' : undefined;
  }

  static narrator(value: Input): string | undefined {
    return isEmpty(value) ? 'This field is required' : undefined;
  }

  /** Checks the BVN field of tier 1 (the message names the BVN). */
  static ninValidation(value: Input): string | undefined {
    return value != null && elevenDigits.test(value) ? undefined : 'Invalid BVN';
  }

  /** Checks the NIN field of tier 2 (the message names the NIN). */
  static bvnValidation(value: Input): string | undefined {
    return value != null && elevenDigits.test(value) ? undefined : 'Invalid NIN';
  }

  static rcNumberValidation(value: Input): string | undefined {
    return value != null && registrationNumber.test(value) ? undefined : 'Invalid Registration Number';
  }

  static validateText(value: Input): string | undefined {
    return isEmpty(value) ? 'Please enter a valid data' : undefined;
  }

  static validatePassword(context: ValidationContext, value: Input): string | undefined {
    if (isEmpty(value)) {
      const texts = context.localeName === 'es' ? commonViewsTexts.es : commonViewsTexts.en;
      return texts.passwordRequiredMessage;
    }
    if (charCount(value) < 8) return 'please enter valid password minimum 8 characters';
    return undefined;
  }

  static validateUsername(_context: ValidationContext, value: Input): string | undefined {
    if (isEmpty(value) || charCount(value) < 3) return 'Please enter valid username';
    return undefined;
  }

  static validateAddress(_context: ValidationContext, value: Input): string | undefined {
    if (isEmpty(value)) return 'Please enter valid address';
    if (charCount(value) <= 10) return 'Address length should be greater than 10';
    return undefined;
  }

  /** A passcode is exactly five digits; signs, spaces and other characters are refused. */
  static validatePasscode(value: Input): string | undefined {
    if (value == null || !digitsOnly.test(value)) return 'Enter a valid passcode';
    if (value.length !== 5) return 'passcode must be 5 digit';
    return undefined;
  }
}
