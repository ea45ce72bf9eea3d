/*
 * Checks how showLimitsAfter rearranges the navigation stack once a tier has gone through, using a
 * real AppNavigator and no rendered screens. Pages are pushed by name, the tier's key is read from
 * the top entry, and the remaining names are compared. The cases cover closing back onto an
 * existing limits page, replacing the tier when there is none beneath it, and leaving the stack
 * alone when the tier is not on top.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator';
import { showLimitsAfter } from './tier_parts';

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('showLimitsAfter', () => {
  // The entry directly below the tier decides the branch. In the first row the tier is at index 2
  // and index 1 is the limits, so it pops. In the third, index 0 is '/app', so the tier is
  // replaced. In the last, the tier is at index 0 with nothing below, which also means
  // replacement.
  it.each([
    { from: ['/app', '/transactionLimitScreen', '/TierOneScreen'], after: ['/app', '/transactionLimitScreen'], keepsLimits: true },
    { from: ['/transactionLimitScreen', '/TierThreeScreen'], after: ['/transactionLimitScreen'], keepsLimits: true },
    { from: ['/app', '/TierTwoScreen'], after: ['/app', '/transactionLimitScreen'], keepsLimits: false },
    { from: ['/TierOneScreen'], after: ['/transactionLimitScreen'], keepsLimits: false },
  ])('from $from leaves one limits page: $after', ({ from, after, keepsLimits }) => {
    const nav = new AppNavigator(() => true);
    for (const name of from) void nav.pushNamed(name);
    // Taken before the call, so the identity check at the end has the original entry to compare
    // with.
    const limitsBefore = nav.stack.find((e) => e.name === '/transactionLimitScreen');
    showLimitsAfter(nav, nav.top!.key);
    expect(names(nav)).toEqual(after);
    // toBe compares identity: a fresh limits page under the same name would satisfy the name list
    // but fail here.
    if (keepsLimits) expect(nav.top).toBe(limitsBefore);
  });

  it('three tiers in a row from the limits leave a single limits page', () => {
    const nav = new AppNavigator(() => true);
    void nav.pushNamed('/app');
    void nav.pushNamed('/transactionLimitScreen');
    for (const tier of ['/TierOneScreen', '/TierTwoScreen', '/TierThreeScreen']) {
      void nav.pushNamed(tier);
      // Each round starts from the stack the previous one left, so a stray second limits page
      // would pile up and show in the final list.
      showLimitsAfter(nav, nav.top!.key);
    }
    expect(names(nav)).toEqual(['/app', '/transactionLimitScreen']);
  });

  it('does nothing when the tier screen is gone or no longer on top', () => {
    const nav = new AppNavigator(() => true);
    void nav.pushNamed('/transactionLimitScreen');
    void nav.pushNamed('/TierOneScreen');
    const tier = nav.top!.key;
    void nav.pushNamed('/support');
    // The tier sits at index 1 of a stack of three, so it is not the last entry and the page above
    // it must survive.
    showLimitsAfter(nav, tier);
    // This key belongs to no entry, so the search yields -1 and the function returns early.
    showLimitsAfter(nav, 9999);
    expect(names(nav)).toEqual(['/transactionLimitScreen', '/TierOneScreen', '/support']);
  });
});
