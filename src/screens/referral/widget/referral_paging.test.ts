// @vitest-environment node
// The referral list's paging against the sandbox: when further pages are
// asked for, what a failed page does, and which search answers are kept.
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandbox_env';
import { initialsOf, referralShareText } from '../referral_texts';
import { referralPaging } from './referral_list';

const { sandbox, signedIn } = useSandbox();

beforeEach(async () => {
  await signedIn('adaeze');
});

/**
 * Comparing the whole list of queries checks the number, order and parameters of the requests in
 * one step. The first page is asked for without a page parameter, hence the empty object.
 */
const asked = () => sandbox.requests({ path: '/api/v1/referrals/' }).map((r) => r.query);
const names = (rows: readonly Record<string, unknown>[]) => rows.map((r) => r.username);

describe('referral list paging', () => {
  it('asks for a further page only after the first arrived, and none after the last', async () => {
    const paging = referralPaging();
    sandbox.addFault({ path: '/api/v1/referrals/', delayMs: 150 });
    // The promise is kept and not awaited here. With the 150 ms delay the first page is still on
    // its way when fetchmore is called.
    const first = paging.fetchhistory();
    // A scroll while the first page loads asks for nothing.
    await paging.fetchmore();
    await first;
    expect(paging.state.results).toHaveLength(20);
    expect(asked()).toEqual([{}]);

    // Both calls start before either has finished, yet page 2 may be fetched once only. It adds 8
    // rows to the 20 already there, giving 28; a second copy of the page would make 36.
    await Promise.all([paging.fetchmore(), paging.fetchmore()]);
    expect(paging.state.results).toHaveLength(28);
    expect([paging.state.page, paging.state.hasNextPage]).toEqual([2, false]);
    await paging.fetchmore();
    expect(asked()).toEqual([{}, { page: '2' }]);
  });

  it('a failed page is asked for again, never skipped', async () => {
    const paging = referralPaging();
    await paging.fetchhistory();
    // The fault applies to one request. The first fetchmore meets the 500 and the second gets the
    // page, with nothing in between to remove the fault.
    sandbox.addFault({ path: '/api/v1/referrals/?page=2', status: 500 });
    await paging.fetchmore();
    // A failure leaves page 1 and its 20 rows as they were and ends the loading flag, so the next
    // call asks for page 2 and not page 3.
    expect([paging.state.page, paging.state.results.length, paging.state.isLoadMoreRunning]).toEqual([1, 20, false]);
    await paging.fetchmore();
    expect(asked()).toEqual([{}, { page: '2' }, { page: '2' }]);
    expect(paging.state.results).toHaveLength(28);
  });

  it('searches from two characters and keeps only the answer for the text now in the box', async () => {
    const paging = referralPaging();
    await paging.fetchhistory();
    await paging.queryTransaction('c');
    expect(asked()).toEqual([{}]);

    // The answer for "ch" arrives after the one for "chi": it is dropped.
    sandbox.addFault({ path: 'search=ch$', regex: true, delayMs: 200 });
    // The pattern ends in $, so it delays "search=ch" but not "search=chid", and the earlier
    // search is answered last. Awaiting the older promise before the checks matters: without it
    // they could pass before the late answer had arrived.
    const older = paging.queryTransaction('ch');
    await paging.queryTransaction('chid');
    await older;
    expect(paging.state.searchText).toBe('chid');
    expect(names(paging.state.queryResults)).toEqual(['chidi_mo']);
    expect(paging.state.isSearching).toBe(false);
  });
});

describe('referral texts', () => {
  // Names of one or two characters come back unchanged. Longer ones are cut to their first two
  // characters in upper case, so "chioma_e" gives "CH".
  it.each([
    ['ab', 'ab'],
    ['abc', 'AB'],
    ['chioma_e', 'CH'],
    ['x', 'x'],
  ])('the initials of %s are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('the share text ends with the user name right after "registration "', () => {
    const text = referralShareText('adaeze', { playStore: 'https://play.example/app', appStore: 'https://apps.example/app' });
    expect(text).toBe(
      'Download Kestrovance.app on playstore (https://play.example/app) or appstore (https://apps.example/app)  and use my referal code at registration adaeze',
    );
  });
});
