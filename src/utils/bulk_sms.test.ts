/*
 * Checks page counting, recipient parsing and pricing of a bulk SMS campaign with tables of inputs
 * and expected results. A raw recipients text is split and counted, the valid count goes into the
 * price, and the price decides whether sending is allowed, so a change to the splitting rule shows
 * up in several tables. The cases share only constant inputs and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appendRecipients, canSend, getAmount, getPage, getPhoneNumbersTotal, recipientsToSend } from './bulk_sms';

const text = (n: number) => 'a'.repeat(n);

// Bounds are inclusive, so each is tried on both sides: 160 is one page, 161 is two. A length of
// 1000 is past the form's limit of 905 and still gives 6, the highest count.
describe('getPage', () => {
  it.each([
    [1, 1],
    [160, 1],
    [161, 2],
    [170, 2],
    [304, 2],
    [305, 3],
    [454, 3],
    [455, 4],
    [605, 4],
    [606, 5],
    [755, 5],
    [756, 6],
    [905, 6],
    [1000, 6],
  ])('a message of %i characters is %i page(s)', (length, pages) => {
    expect(getPage(text(length))).toBe(pages);
  });

  it('counts UTF-16 code units, so an emoji counts twice', () => {
    // 159 letters plus 2 code units make 161, just past the first bound; counting whole characters
    // would give 160 and one page.
    expect(getPage(`${text(159)}😀`)).toBe(2);
  });
});

describe('recipients', () => {
  it.each([
    ['08011111111,2348022222222', [2, 0], '08011111111,2348022222222'],
    ['08011111111, 2348022222222', [2, 0], '08011111111,2348022222222'],
    ['08011111111,', [1, 0], '08011111111'],
    [',,08011111111,,', [1, 0], '08011111111'],
    ['', [0, 0], ''],
    ['08033333333\n08044444444\r\n', [2, 0], '08033333333,08044444444'],
    ['08011111111 08022222222\t08033333333', [3, 0], '08011111111,08022222222,08033333333'],
    ['0801111111,08011111111x,234801111111', [0, 3], '0801111111,08011111111x,234801111111'],
    // Digits alone count: a letter, a sign or a non-ASCII digit anywhere is invalid.
    ['0abcdefghij', [0, 1], '0abcdefghij'],
    ['0801234567a,2348012345x78', [0, 2], '0801234567a,2348012345x78'],
    ['0801234567+,+234801234567', [0, 2], '0801234567+,+234801234567'],
    ['080123456٧٨', [0, 1], '080123456٧٨'],
    ['18011111111, 08022222222', [1, 1], '18011111111,08022222222'],
  ])('%j counts %j (valid, invalid) and is sent as %j', (typed, [valid, invalid], sent) => {
    expect(getPhoneNumbersTotal(typed)).toEqual([valid, valid, invalid]);
    // Invalid entries stay in the sent text: only the separators are normalised, and the counts
    // alone tell valid from invalid.
    expect(recipientsToSend(typed)).toBe(sent);
  });

  // A comma at the end of the field, even with a blank after it, already separates, so none is
  // added. The file's line breaks stay as they are, since splitting happens later.
  it.each([
    ['', '08033333333\n', '08033333333\n'],
    ['08011111111', '08033333333', '08011111111,08033333333'],
    ['08011111111, 08022222222', '08033333333\n08044444444', '08011111111, 08022222222,08033333333\n08044444444'],
    ['08011111111,', '08033333333', '08011111111,08033333333'],
    ['08011111111, ', '08033333333', '08011111111, 08033333333'],
  ])('a file appended to %j gives %j', (field, file, joined) => {
    expect(appendRecipients(field, file)).toBe(joined);
    // The two numbers are never glued into one.
    expect(getPhoneNumbersTotal(joined)[0]).toBe(getPhoneNumbersTotal(field)[0] + getPhoneNumbersTotal(file)[0]);
  });
});

describe('pricing', () => {
  const pricing = { sms: '2.5', dnd: '4.0' };
  it.each([
    ['3 numbers, 2 pages, ordinary', '08011111111,08022222222,08033333333', text(170), false, pricing, { pages: 2, valid: 3, invalid: 0, unit: 2.5, total: 15 }],
    ['DND uses the "dnd" price', '08011111111', text(10), true, pricing, { unit: 4, total: 4 }],
    ['invalid entries are not charged', '08011111111,123', text(10), false, pricing, { valid: 1, invalid: 1, total: 2.5 }],
    ['numeric prices work as well', '08011111111', text(10), false, { sms: 3, dnd: 5 }, { unit: 3, total: 3 }],
    ['no float error: 3 × 0.1', '08011111111,08022222222,08033333333', text(10), false, { sms: '0.1' }, { total: 0.3 }],
    ['no float error: 7 × 3 pages × 2.3', Array(7).fill('08011111111').join(','), text(400), false, { sms: '2.3' }, { total: 48.3 }],
    ['no pricing at all', '08011111111', text(10), false, undefined, { unit: null, total: null }],
    ['a price that is not a number', '08011111111', text(10), false, { sms: 'free' }, { unit: null, total: null }],
  ])('%s', (_name, to, message, dnd, smsPricing, expected) => {
    // Only the fields a row names are compared. In the first row 3 numbers × 2 pages × 250 kobo is
    // 1500 kobo, or 15.
    expect(getAmount(to, message, dnd, smsPricing)).toMatchObject(expected);
  });

  it.each([
    ['a priced campaign', '08011111111', pricing, true],
    ['no valid recipient', '123', pricing, false],
    ['no price', '08011111111', {}, false],
    ['a price of 0', '08011111111', { sms: '0' }, false],
  ])('%s may go to the PIN sheet: %s', (_name, to, smsPricing, allowed) => {
    // "hello" is one page, so only the recipient or the price can block sending. A price of 0 is a
    // usable unit, but its total of 0 is refused.
    expect(canSend(getAmount(to, 'hello', false, smsPricing))).toBe(allowed);
  });
});
