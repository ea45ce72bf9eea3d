// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormValidation as V } from './form_validation';

/**
 * Of the validators, only validatePassword reads the locale, and only for an empty value. The
 * others that take a context ignore it.
 */
const en = { localeName: 'en' };
/**
 * The validator compares localeName with 'es' exactly to pick the second language, so this value
 * selects the other empty-password message. Any other name falls back to English.
 */
const ha = { localeName: 'es' };

/**
 * In order: the test's title, the validator, the input and the expected message, where undefined
 * means the input is valid. Validators that need a context are wrapped in an arrow function that
 * supplies it, so every row can be called with the input alone.
 */
type Case = [string, (v: string | null | undefined) => string | undefined, string | null | undefined, string | undefined];

/**
 * Many rows sit on both sides of a limit: quantities 0 and 6 fail while 1 and 5 pass, and 4999
 * fails while 5000 passes. Others fix the order of the checks: '+1234' has five characters, but
 * the digits test runs before the length test, so it gets 'Enter a valid passcode' and not the
 * length message. The BVN rows call ninValidation and the NIN rows call bvnValidation, because
 * that is how the messages are assigned. Messages must match to the character, including the
 * leading space in the second language's password text.
 */
const cases: Case[] = [
  // phone
  ['phone 080…', (v) => V.validatePhone(en, v), '08012345678', undefined],
  ['phone 07…', (v) => V.validatePhone(en, v), '07012345678', undefined],
  ['phone empty', (v) => V.validatePhone(en, v), '', 'Please enter your phone number'],
  ['phone absent', (v) => V.validatePhone(en, v), null, 'Please enter your phone number'],
  ['phone without 0', (v) => V.validatePhone(en, v), '8012345678', 'Please enter valid phone number'],
  ['phone 12 digits', (v) => V.validatePhone(en, v), '080123456789', 'Please enter valid phone number'],
  ['phone 06…', (v) => V.validatePhone(en, v), '06012345678', 'Please enter valid phone number'],
  // name
  ['name 5 chars', V.validateName, 'Ada B', 'Please enter valid name'],
  ['name 7 letters + space', V.validateName, 'Ada Obi', undefined],
  ["name with ' and -", V.validateName, "O'Neil-Ade", undefined],
  ['name with digit', V.validateName, 'Ada Obi2', 'Please enter valid name'],
  ['name empty', V.validateName, '', 'Please enter valid name'],
  // e-mail
  ['email plain', V.validateEmail, 'ada.obi@mail.com', undefined],
  ['email with _ and -', V.validateEmail, 'ada_obi-1@my-mail.com', undefined],
  ['email subdomain', V.validateEmail, 'a@mail.example.ng', undefined],
  ['email empty', V.validateEmail, '', 'Please enter your email'],
  ['email domain without dot', V.validateEmail, 'ada@mail', 'Please enter valid e-mail address'],
  ['email followed by words', V.validateEmail, 'ada@mail.com and more', 'Please enter valid e-mail address'],
  ['email trailing junk', V.validateEmail, 'ada@mail.com!', 'Please enter valid e-mail address'],
  ['email two @', V.validateEmail, 'a@b@mail.com', 'Please enter valid e-mail address'],
  ['email double dot', V.validateEmail, 'ada..obi@mail.com', 'Please enter valid e-mail address'],
  ['email leading dot', V.validateEmail, '.ada@mail.com', 'Please enter valid e-mail address'],
  ['email hyphen-edged label', V.validateEmail, 'ada@-mail.com', 'Please enter valid e-mail address'],
  // amount
  ['amount absent', V.validateAmount, undefined, 'Enter Value'],
  ['amount empty', V.validateAmount, '', 'Enter a valid amount'],
  ['amount decimal', V.validateAmount, '100.5', 'Enter a valid amount'],
  ['amount whole', V.validateAmount, '100', undefined],
  // quantity
  ['qty 0', V.validateQty, '0', 'minimum of 1quantity'],
  ['qty 6', V.validateQty, '6', 'maximum of 5quantity'],
  ['qty letter', V.validateQty, 'a', 'Enter a valid Quantity'],
  ['qty empty', V.validateQty, '', 'Enter a valid Quantity'],
  ['qty 1', V.validateQty, '1', undefined],
  ['qty 5', V.validateQty, '5', undefined],
  // manual bank
  ['manual 4999', V.manualBankAmount, '4999', 'The minimum amount for manual funding is #5000'],
  ['manual 5000', V.manualBankAmount, '5000', undefined],
  ['manual empty', V.manualBankAmount, '', 'The amount is required'],
  ['manual not a number', V.manualBankAmount, '5000abc', 'Enter a valid amount'],
  ['paid to empty', V.manualbankpaidto, '', 'This field is required'],
  ['narrator set', V.narrator, 'x', undefined],
  // identity numbers
  ['BVN 11 digits', V.ninValidation, '12345678901', undefined],
  ['BVN 10 digits', V.ninValidation, '1234567890', 'Invalid BVN'],
  ['NIN letters', V.bvnValidation, '1234567890a', 'Invalid NIN'],
  ['NIN absent', V.bvnValidation, null, 'Invalid NIN'],
  ['RC + 7', V.rcNumberValidation, 'RC1234567', undefined],
  ['BN + 7', V.rcNumberValidation, 'BN1234567', undefined],
  ['rc lower case', V.rcNumberValidation, 'rc1234567', 'Invalid Registration Number'],
  ['RC + 6', V.rcNumberValidation, 'RC123456', 'Invalid Registration Number'],
  ['text empty', V.validateText, '', 'Please enter a valid data'],
  // password, user name, address
  ['password empty (en)', (v) => V.validatePassword(en, v), '', 'Please enter your password'],
  ['password empty (ha)', (v) => V.validatePassword(ha, v), '', ' Lambar sirri hade da harafi'],
  ['password 7 chars', (v) => V.validatePassword(en, v), 'abcdefg', 'please enter valid password minimum 8 characters'],
  ['password 8 chars', (v) => V.validatePassword(ha, v), 'abcdefgh', undefined],
  ['username 2 chars', (v) => V.validateUsername(en, v), 'ab', 'Please enter valid username'],
  ['username 3 chars', (v) => V.validateUsername(en, v), 'abc', undefined],
  ['address empty', (v) => V.validateAddress(en, v), '', 'Please enter valid address'],
  ['address 10 chars', (v) => V.validateAddress(en, v), '12 Ikeja A', 'Address length should be greater than 10'],
  ['address 11 chars', (v) => V.validateAddress(en, v), '12 Ikeja Av', undefined],
  // passcode: exactly five digits
  ['passcode 5 digits', V.validatePasscode, '12345', undefined],
  ['passcode sign + 4 digits', V.validatePasscode, '+1234', 'Enter a valid passcode'],
  ['passcode minus + 4 digits', V.validatePasscode, '-1234', 'Enter a valid passcode'],
  ['passcode absent', V.validatePasscode, null, 'Enter a valid passcode'],
  ['passcode letters', V.validatePasscode, '12a45', 'Enter a valid passcode'],
  ['passcode 4 digits', V.validatePasscode, '1234', 'passcode must be 5 digit'],
  ['passcode 6 digits', V.validatePasscode, '123456', 'passcode must be 5 digit'],
];

describe('FormValidation', () => {
  // Each row is spread over the callback's parameters, and %s takes the title from its first
  // element. The validator is called as a bare function, without its class as `this`, so a static
  // validator listed directly in the table must not rely on `this`.
  it.each(cases)('%s', (_name, validate, input, message) => {
    // A strict comparison: a validator that returned null or an empty string for valid input would
    // fail the rows that expect undefined.
    expect(validate(input)).toBe(message);
  });

  // The text has 14 code units, so a check on its plain length would accept it against the minimum
  // of 8. charCount sees that it is not printable ASCII and counts 7, which is too short. The
  // fallback used without Intl.Segmenter counts code points and also gets 7, since each of these
  // emoji is a single code point, so the test holds on either path.
  it('counts characters, not code units, for the length rules', () => {
    // Seven visible characters, each an emoji of two code units.
    expect(V.validatePassword(en, '😀😀😀😀😀😀😀')).toBe('please enter valid password minimum 8 characters');
  });
});
