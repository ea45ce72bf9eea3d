// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserFetching, UserReady } from '../../blocs/auth/user/user_state';
import { announcementImageUrl, announcementOf, bottomBarVisible, decimalOf, referralLink } from './user_record';

const site = 'https://shop.example.ng';

describe('announcement picture', () => {
  const cases: [path: unknown, url: string | null][] = [
    ['/media/alerts/promo.png', 'https://shop.example.ng/media/alerts/promo.png'],
    ['media/alerts/promo.png', 'https://shop.example.ng/media/alerts/promo.png'],
    ['/media/new year.png', 'https://shop.example.ng/media/new%20year.png'],
    ['https://shop.example.ng/media/a.png', 'https://shop.example.ng/media/a.png'],
    // Anything that leaves the web site is refused.
    ['//evil.example.com/a.png', null],
    ['https://evil.example.com/a.png', null],
    ['http://shop.example.ng/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['https://shop.example.ng.evil.com/a.png', null],
    [null, null],
    ['', null],
    [42, null],
  ];
  it.each(cases)('%j resolves to %j', (path, url) => {
    expect(announcementImageUrl(path, site)).toBe(url);
  });

  it('an announcement without a usable picture keeps its message', () => {
    expect(announcementOf({ alert: { image: '//evil.example.com/a.png', message: 'Hi' } }, site)).toEqual({ message: 'Hi', imageUrl: null });
  });
});

describe('referral link', () => {
  // The query encoder turns the space into "+", and "&", "=" and "#" into %26, %3D and %23. Left
  // raw, "&" would start a second parameter and "#" would cut the name off.
  it.each([
    ['adaeze', 'https://shop.example.ng/?referal=adaeze'],
    ['ada eze&x=1#top', 'https://shop.example.ng/?referal=ada+eze%26x%3D1%23top'],
  ])('for %j is %j', (name, link) => {
    expect(referralLink(site, name)).toBe(link);
    expect(new URL(link).searchParams.get('referal')).toBe(name);
  });

  it('is absent without a user name', () => {
    expect(referralLink(site, '')).toBeNull();
  });
});

describe('bottom bar', () => {
  const record = { user: { username: 'adaeze' }, alert: { message: 'Hello' } };
  // The columns are the state, showalert and the expected visibility. An empty user object counts
  // as signed in, since the key's presence decides; the anonymous record stays hidden even with
  // showalert off.
  it.each([
    ['announcement still to be dismissed', new UserReady(record), true, false],
    ['announcement dismissed', new UserReady(record), false, true],
    ['no announcement in the record', new UserReady({ user: {} }), true, true],
    ['anonymous record', new UserReady({ alert: { message: 'Hello' } }), false, false],
    ['record being fetched', new UserFetching(), false, false],
  ])('%s', (_name, state, showalert, visible) => {
    expect(bottomBarVisible(state, showalert, site)).toBe(visible);
  });
});

it('decimalOf reads numbers and decimal texts only', () => {
  // Number() alone would read "1e3" as 1000 and an empty text as 0; the pattern in decimalOf
  // rejects both first, while surrounding spaces are allowed.
  expect([decimalOf(25450.5), decimalOf('350.00'), decimalOf(' 12 '), decimalOf('1e3'), decimalOf('N350'), decimalOf(''), decimalOf(null)]).toEqual([
    25450.5,
    350,
    12,
    null,
    null,
    null,
    null,
  ]);
});
