/*
 * Table-driven tests for the funding screens' text rules: charge captions, form and field errors,
 * the wrapping of bank names and the chat links. The rules are called directly with plain values,
 * so nothing is rendered and no bloc is needed. "Nothing to report" comes in two forms: the charge
 * and static-form rules return null, while the amount, phone and username rules return undefined,
 * and toBe tells the two apart. Many expected texts are read from the same localization object
 * that the rule receives, so those rows fix which message is chosen and not how it is worded.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { applyAmountError, bankNameLines, noticeAmountError, noticePhoneError } from '../manualbank/manual_bank_rules';
import { transferAmountError, usernameError } from '../../transferuser/transfer_rules';
import { chargeText } from './charge_text';
import { couponChatLink, manualSupportLink, manualSupportMessage } from './chat_links';
import { dynamicAmountValid } from './dynamic_account';
import { staticFormError, staticFormReady } from './static_rules';

const t = lookupAppLocalizations('en');

describe('chargeText', () => {
  // Values come as numbers and as percent strings. A percent loses its trailing zeros ('1.50%'
  // gives '1.5%', '1.0%' gives '1%'), while plain words and null give no caption. Palmpay and Wema
  // Bank both hold 50, yet only Palmpay's caption names a cap, so the bank name matters as well as
  // the value.
  const charges = { 'Wema Bank': 50.0, Moniepoint: 52.5, '9PSB': '1.0%', Kuda: '1.05%', Opay: '1.50%', Palmpay: 50, Odd: 'free', Nulled: null };
  it.each([
    ['Wema Bank', '50 charge'],
    ['Moniepoint', '52.5 charge'],
    ['9PSB', '1% charge'],
    ['Kuda', '1.05% charge'],
    ['Opay', '1.5% charge'],
    ['Palmpay', '50 charge (cap at N50)'],
    ['Unknown Bank', null],
    ['Odd', null],
    ['Nulled', null],
  ])('%s → %s', (bank, expected) => {
    expect(chargeText(bank, charges)).toBe(expected);
  });

  it('has no charge line without a "bank_charge" map', () => {
    expect(chargeText('Wema Bank', undefined)).toBeNull();
    // A list in place of the map gives null just as a missing map does, which lets the virtual
    // account screen pass the record's field on unchecked.
    expect(chargeText('Wema Bank', ['Wema Bank'])).toBeNull();
  });
});

describe('static account checks, in order', () => {
  // Entries that pass every check. Each failing row breaks one rule of this set, so the message it
  // gets can only come from that rule.
  const ok = { idType: 'bvn', fullname: 'Ada Okonkwo', idNumber: '22212345678', dob: '1990-05-01' };
  it.each([
    ['nothing chosen', { ...ok, idType: '' }, 'You must select NIN or BVN'],
    ['empty name', { ...ok, fullname: '   ' }, 'Please enter a full name with either two or three words'],
    ['one word', { ...ok, fullname: 'Adaeze' }, 'Please enter a full name with either two or three words'],
    ['four words', { ...ok, fullname: 'Ada Obi Eze Okon' }, 'Please enter a full name with either two or three words'],
    ['a 2-letter word', { ...ok, fullname: 'Ada Ok' }, 'Each name part must be at least 3 characters long'],
    ['no id number', { ...ok, idNumber: '' }, 'You must fill in the BVN'],
    ['10 digits', { ...ok, idNumber: '2221234567' }, 'The BVN must be 11 digits'],
    ['12 digits', { ...ok, idType: 'nin', idNumber: '222123456789' }, 'The NIN must be 11 digits'],
    ['letters', { ...ok, idNumber: '2221234567a' }, 'The BVN must be 11 digits'],
    ['no date', { ...ok, dob: '' }, 'You must select a date of birth'],
    ['two words', ok, null],
    ['three words with blanks around and inside', { ...ok, fullname: '  Ada  Obi Eze ' }, null],
  ])('%s', (_name, entries, expected) => {
    // The name is trimmed and split on runs of blanks, so '  Ada  Obi Eze ' counts as three words,
    // and '   ' as none.
    expect(staticFormError(entries)).toBe(expected);
  });

  it('draws Proceed enabled only with a type, a date and a name', () => {
    expect(staticFormReady({ idType: '', fullname: '', idNumber: '', dob: '' })).toBe(false);
    expect(staticFormReady({ ...ok, fullname: '  ' })).toBe(false);
    // The drawn state leaves the id number out, so a missing one still shows Proceed enabled;
    // staticFormError reports it on the press.
    expect(staticFormReady({ ...ok, idNumber: '' })).toBe(true);
  });
});

describe('money rules read digits only', () => {
  it.each([
    ['', false],
    ['499', false],
    ['500', true],
    ['500.5', false],
    ['+500', false],
    ['5e3', false],
    ['1,000', false],
  ])('dynamic amount %j → %s', (text, valid) => {
    // '+500' and '5e3' would pass a plain numeric conversion (as 500 and 5000), so these rows hold
    // the rule to the text itself and not to its value.
    expect(dynamicAmountValid(text)).toBe(valid);
  });

  it.each([
    ['', t.manualRequired],
    ['999', t.manualMinimum],
    ['1000', undefined],
    ['1000.0', t.manualWholeAmount],
    ['1,000', t.manualWholeAmount],
    ['+1000', t.manualWholeAmount],
  ])('notice amount %j', (text, expected) => {
    // The form of the text counts before its value: '1000.0' equals the minimum of 1000 but gets
    // the whole-amount message, while '999' is well formed and gets the minimum message.
    expect(noticeAmountError(text, t)).toBe(expected);
  });

  it.each([
    ['', 'The amount is required'],
    ['4999', 'The minimum amount for manual funding is #5000'],
    ['5000', undefined],
    ['+5000', 'Enter the amount in whole naira, digits only.'],
  ])('free-form notice amount %j', (text, expected) => {
    expect(applyAmountError(text)).toBe(expected);
  });

  it.each(['en', 'es'])('transfer amount in %s', (code) => {
    // The code 'es' selects the Hausa texts, as the last test of this group shows.
    const l = lookupAppLocalizations(code);
    // Unlike the notice amounts, a transfer may have one or two decimals: '100.50' passes and
    // '100.505' does not. Blanks are not trimmed, so ' 150' is refused although its value is high
    // enough.
    const cases: [string, string | undefined][] = [
      ['', l.transferAmountEmpty],
      ['99.99', l.transferAmountLow],
      ['100', undefined],
      ['100.5', undefined],
      ['100.50', undefined],
      // Not a number as the form reads it: the same text as a low amount.
      ['100.505', l.transferAmountLow],
      ['1e3', l.transferAmountLow],
      ['-150', l.transferAmountLow],
      [' 150', l.transferAmountLow],
      ['Infinity', l.transferAmountLow],
      ['abc', l.transferAmountLow],
    ];
    expect(cases.map(([text]) => transferAmountError(text, l))).toEqual(cases.map(([, expected]) => expected));
  });

  it('the low-amount text is the Hausa one in Hausa', () => {
    // A literal is needed here, because the table above takes its expected texts from the
    // localization object itself and would pass with any wording.
    expect(transferAmountError('abc', lookupAppLocalizations('es'))).toBe('Adadin ya kamata ya zama 100 ko sama da haka');
  });
});

describe('other field rules', () => {
  it.each([
    ['08031234567', undefined],
    ['0803123456', t.manualPhoneInvalid],
    ['06031234567', t.manualPhoneInvalid],
    ['080312345678', t.manualPhoneInvalid],
    ['', t.manualPhoneEmpty],
  ])('phone %j', (text, expected) => {
    // '06031234567' has the right 11 digits and is still refused, so the leading digits count as
    // well as the length.
    expect(noticePhoneError(text, t)).toBe(expected);
  });

  it('usernames need 3 characters', () => {
    expect(usernameError('', t)).toBe(t.transferUsernameEmpty);
    expect(usernameError('ab', t)).toBe(t.transferUsernameInvalid);
    expect(usernameError('abc', t)).toBeUndefined();
  });

  it('a bank name shows in pieces of 20 characters', () => {
    // 45 characters, cut as 20 + 20 + 5; the different letters show where each cut falls.
    const name = 'A'.repeat(20) + 'B'.repeat(20) + 'C'.repeat(5);
    expect(bankNameLines(name).split('\n')).toEqual(['A'.repeat(20), 'B'.repeat(20), 'CCCCC']);
    // A name of 9 characters fills only the first piece. The two line breaks stay, so a short name
    // takes up three lines as well.
    expect(bankNameLines('Wema Bank')).toBe('Wema Bank\n\n');
  });
});

describe('chat links', () => {
  it('keeps the coupon text as it was encoded and encodes the number', () => {
    // The text is already encoded, with + for each blank. Encoding it again would turn each + into
    // %2B, and the reader of the message would see plus signs.
    expect(couponChatLink('2348091234500')).toBe('https://api.whatsapp.com/send?phone=2348091234500&text=Hello+I+want+to+purchase+coupon+code.&app_absent=0');
    // With '&' and '=' encoded as %26 and %3D, the whole input stays the value of phone and cannot
    // bring in a second text key.
    expect(couponChatLink('234&text=x')).toBe('https://api.whatsapp.com/send?phone=234%26text%3Dx&text=Hello+I+want+to+purchase+coupon+code.&app_absent=0');
  });

  it('encodes every value of the support link, so a user name cannot add keys', () => {
    // The link is parsed back instead of compared as a string. Left raw, '&phone=1' in the name
    // would show up as another phone key, and '#x' would cut the text short and land in the hash.
    const url = new URL(manualSupportLink('2348091234567', manualSupportMessage('ada&phone=1#x')));
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe('2348091234567');
    expect(url.searchParams.get('text')).toBe(
      'Hello Kestrovance.app , \n My username is ada&phone=1#x \n I have made a manual Funding Transaction, Kindly Confirm',
    );
    expect(url.hash).toBe('');
  });
});
