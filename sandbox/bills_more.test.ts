// The sandbox prices a campaign the way the app's confirmation does, so the
// total shown is the total charged.
import { describe, expect, it } from 'vitest';
import { getPage, getPhoneNumbersTotal } from '../src/utils/bulk_sms';
import { smsPages, smsRecipients } from './bills_more';

describe('bulk SMS counting in the sandbox', () => {
  it.each([
    '08011111111, 08022222222',
    '08011111111,\n08022222222\n\n2348033333333',
    ',,0801, 0abcdefghij ,123456789012',
    '0801234567a,08012345678',
    '',
  ])('counts %j as the app does', (to) => {
    const { valid, invalid } = smsRecipients(to);
    const [appValid, , appInvalid] = getPhoneNumbersTotal(to);
    expect([valid.length, invalid.length]).toEqual([appValid, appInvalid]);
  });

  it.each([1, 160, 161, 304, 305, 454, 455, 605, 606, 755, 756, 905])('a message of %i characters has the app\'s page count', (n) => {
    expect(smsPages('x'.repeat(n))).toBe(getPage('x'.repeat(n)));
  });
});
