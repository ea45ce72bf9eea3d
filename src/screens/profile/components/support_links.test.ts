// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { configure } from '../../../core/config';
import { chatNumber, httpsLink, referralLink, pricingLink, supportChatLink } from './support_links';
import { paragraphsOf } from './legal/legal_screens';
import { balanceCodesText } from './one_card_pages';
import { notificationDate } from '../../notifications/notifications_screen';

// The link builders read the site root when they are called, so it has to be configured before the
// tests run. The trailing slash is part of the check: referralLink must drop it and pricingLink
// must end up with exactly one.
beforeAll(() => configure({ siteRoot: 'https://kestrovance.example/' }));

describe('support chat links', () => {
  // Outer blanks are trimmed and a number becomes text, but inner blanks, a second "+" or trailing
  // text fail the whole value.
  it.each<[unknown, string | null]>([
    ['08091234567', '08091234567'],
    [' +2348091234567 ', '+2348091234567'],
    [2348091234567, '2348091234567'],
    ['Support number Not Available', null],
    ['0809 123 4567', null],
    ['++2348091234567', null],
    ['08091234567&text=pay+me', null],
    [undefined, null],
    ['', null],
  ])('chatNumber(%j) is %j', (value, expected) => {
    expect(chatNumber(value)).toBe(expected);
  });

  it('keeps the written greeting, encodes the username and adds app_absent', () => {
    // Unencoded, the "&" in this username would start a second parameter and the "#" would cut the
    // link off.
    const link = new URL(supportChatLink('+2348091234567', 'ada&text=x #1')!);
    expect(link.pathname).toBe('/send');
    // Blanks appear in two forms: "+" from the fixed greeting and "%20" from the encoded username.
    // Both decode to a blank, as the text check below shows.
    expect(link.search).toBe('?phone=%2B2348091234567&text=Hello+I+have+a+complaint.+My+username+is+ada%26text%3Dx%20%231&app_absent=0');
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text', 'app_absent']);
    expect(link.searchParams.get('text')).toBe('Hello I have a complaint. My username is ada&text=x #1');
    expect(supportChatLink(undefined, 'ada')).toBeNull();
  });

  it('opens record links only when they are https', () => {
    expect(httpsLink('https://chat.example/invite/abc')).toBe('https://chat.example/invite/abc');
    // The first three parse as URLs but have another scheme, "not a link" does not parse, and null
    // is no string.
    for (const bad of ['http://chat.example/x', 'javascript:alert(1)', 'intent://x', 'not a link', null]) expect(httpsLink(bad)).toBeNull();
  });

  it('builds the referral link on the bare root and the pricing page under it', () => {
    // URLSearchParams writes the blank as "+".
    expect(referralLink('ada eze')).toBe('https://kestrovance.example?referal=ada+eze');
    expect(pricingLink()).toBe('https://kestrovance.example/pricing/');
  });
});

describe('page texts', () => {
  it('keeps blank lines and the final empty paragraph, and trims each line', () => {
    const paragraphs = paragraphsOf(balanceCodesText);
    expect(paragraphs[1]).toBe('');
    expect(paragraphs[3]).toBe('MTN SME = *461*4#  OR *323*3#');
    expect(paragraphs.at(-1)).toBe('');
    // The text itself keeps its blanks.
    expect(balanceCodesText.split('\n')[3]).toBe('MTN SME = *461*4#  OR *323*3# ');
  });

  it('shows no date for a missing or broken timestamp instead of failing', () => {
    // The instant is 08:32 UTC, which is still the 13th in time zones far enough west, so either
    // day is accepted.
    expect(notificationDate('2025-01-14T09:32:10.412000+01:00')).toMatch(/^1[34] Jan, 2025$/);
    expect(notificationDate('')).toBe('');
    expect(notificationDate('yesterday')).toBe('');
  });
});
