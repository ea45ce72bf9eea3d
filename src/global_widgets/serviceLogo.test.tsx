/*
 * Checks how names are matched to logos and tile colours: both lookups upper-case the name and
 * take the first key it contains, or a default.
 */
import { describe, expect, it } from 'vitest';
import { LOGOS, getLogo } from './serviceLogo';
import { getColor } from './serviceColor';

describe('getLogo', () => {
  // Some names contain two keys, and the table order decides: "MTN 9MOBILE" gets the 9MOBILE
  // picture, and "GLO airtime charged" matches GLO before CHARGED.
  it.each([
    ['mtn awoof', LOGOS.mtn],
    ['9mobile', LOGOS.nineMobile],
    ['MTN 9MOBILE', LOGOS.nineMobile],
    ['Ikeja Electric', LOGOS.ikedc],
    ['PORT HARCOURT ELECTRIC', LOGOS.phed],
    ['Airtime to cash', LOGOS.airtimeToCash],
    ['Wallet Fund', LOGOS.moneyIn],
    ['GLO airtime charged', LOGOS.glo],
    ['Bulk SMS charged', LOGOS.sms],
    ['SMILE', LOGOS.transaction],
    ['Wallet', LOGOS.transaction],
    [undefined, LOGOS.transaction],
  ])('%s', (name, logo) => {
    expect(getLogo(name)).toBe(logo);
  });

  it('has a distinct picture for every key', () => {
    // Two keys sharing one picture would make the set smaller than the key count.
    expect(new Set(Object.values(LOGOS)).size).toBe(Object.keys(LOGOS).length);
  });
});

describe('getColor', () => {
  it.each([
    ['9mobile', '#000000'],
    ['Glo', '#15CE1C'],
    ['mtn', '#FFC403'],
    ['DStv', '#2580BD'],
    ['SMILE', '#E9E6E6'],
    ['Ikeja Electric', '#E9E6E6'],
    [null, '#E9E6E6'],
  ])('%s', (name, color) => {
    expect(getColor(name)).toBe(color);
  });
});
