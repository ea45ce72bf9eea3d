/*
 * Drives AppNavigator through its stack operations, with a fixed set of names as the route table.
 * Each test builds its own navigator and reads the outcome from the stack, from the promise a push
 * returns, or from what pop, tryOpen and handleBack return.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { AppNavigator, UnknownRouteError } from './navigator';
import { PageNavigator } from './navigator_view';

const table = new Set(['/splash', '/a', '/b', '/login']);
const nav = () => new AppNavigator((n) => table.has(n));
const names = (n: AppNavigator) => n.stack.map((e) => e.name ?? 'view');

describe('AppNavigator', () => {
  it('throws for a name outside the table and leaves the stack as it was', () => {
    const n = nav();
    n.pushNamed('/splash');
    for (const call of [
      () => n.pushNamed('/A'),
      () => n.pushReplacementNamed('/nope'),
      () => n.pushNamedAndRemoveUntil('/buyairtime'),
    ]) {
      // The name is checked before an entry is made or the stack replaced, so a throw changes
      // nothing. The match is exact: /A fails although /a is in the table.
      expect(call).toThrow(UnknownRouteError);
    }
    expect(names(n)).toEqual(['/splash']);
  });

  it('tryOpen opens in each mode and reports a name outside the table without throwing', () => {
    const n = nav();
    n.pushNamed('/splash');
    expect(n.tryOpen('/a')).toBe(true);
    expect(n.tryOpen('/b', 'replace')).toBe(true);
    expect(names(n)).toEqual(['/splash', '/b']);
    expect(n.tryOpen('/Cable', 'clear')).toBe(false);
    expect(names(n)).toEqual(['/splash', '/b']);
    expect(n.tryOpen('/login', 'clear', { back: '/b' })).toBe(true);
    expect(names(n)).toEqual(['/login']);
    expect(n.top?.args).toEqual({ back: '/b' });
  });

  it('pushes on top, replaces the top, and clears the stack', async () => {
    const n = nav();
    n.pushNamed('/splash');
    const aDone = n.pushNamed('/a', { x: 1 });
    expect(names(n)).toEqual(['/splash', '/a']);
    expect(n.top?.args).toEqual({ x: 1 });
    n.pushReplacementNamed('/b');
    expect(names(n)).toEqual(['/splash', '/b']);
    // Replacing /a settles its promise, with undefined because no result was passed; otherwise its
    // opener would wait forever.
    await expect(aDone).resolves.toBeUndefined();
    n.pushNamed('/a');
    n.pushNamedAndRemoveUntil('/login');
    expect(names(n)).toEqual(['/login']);
  });

  it('pops with a result, never below the last page', async () => {
    const n = nav();
    n.pushNamed('/splash');
    const result = n.push<string>(createElement('div'));
    expect(n.top?.transition).toBe('slide');
    expect(n.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    // Only /splash is left, and pop refuses to remove the last page.
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/splash']);
  });

  it('nextPageOnly leaves exactly one page from any depth', () => {
    PageNavigator.loginScreen = () => createElement('div', null, 'login');
    for (const depth of [1, 2, 5]) {
      const n = nav();
      for (let i = 0; i < depth; i++) n.pushNamed('/a');
      new PageNavigator(n).nextPageOnly();
      expect(n.depth).toBe(1);
      // With a single page there is nothing to pop, so back answers root.
      expect(n.handleBack()).toBe('root');
    }
  });

  it('back is held by a page guard and otherwise pops', () => {
    const n = nav();
    n.pushNamed('/splash');
    n.pushNamed('/a');
    // The guard is tied to this entry's key, so it is asked only while this page is on top;
    // returning false keeps the page.
    const release = n.addWillPop(n.top!.key, () => false);
    expect(n.handleBack()).toBe('held');
    expect(n.depth).toBe(2);
    release();
    expect(n.handleBack()).toBe('popped');
    expect(n.depth).toBe(1);
  });
});
