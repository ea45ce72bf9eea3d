// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feeText, packageOffers } from './package_offers';

describe('package offers', () => {
  // One fee is a number and the other a text, so the labels show that both pass unchanged:
  // '5000.00' keeps its decimals.
  const fees = { affiliate_upgrade_fee: 2000, topuser_upgrade_fee: '5000.00' };
  it.each([
    ['Smart Earner', ['Affiliate: 2000', 'TopUser: 5000.00']],
    ['Affiliate', ['TopUser: 5000.00']],
    ['TopUser', []],
    ['', []],
    ['smart earner', []],
  ])('a %s is offered %j', (userType, labels) => {
    expect(packageOffers(userType).map((o) => `${o.label}: ${feeText(fees, o.feeKey)}`)).toEqual(labels);
  });

  // A missing key, a missing record and a null read '0', while an object, which has no printable
  // form as a fee, reads as an empty text.
  it.each([
    [{ affiliate_upgrade_fee: 2000 }, 'topuser_upgrade_fee', '0'],
    [undefined, 'affiliate_upgrade_fee', '0'],
    [{ affiliate_upgrade_fee: null }, 'affiliate_upgrade_fee', '0'],
    [{ affiliate_upgrade_fee: { amount: 1 } }, 'affiliate_upgrade_fee', ''],
  ])('the fee in %j under %s reads "%s"', (upgradeFee, key, text) => {
    expect(feeText(upgradeFee, key)).toBe(text);
  });
});
