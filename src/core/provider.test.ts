/*
 * Checks that the registry builds an object on first lookup, shares that one object with direct
 * callers and with other factories, and throws an error naming the class when nothing provides it.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './provider';

class Repo {}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('Registry', () => {
  it('creates an object at its first lookup only, and always hands out the same one', () => {
    let made = 0;
    const r = new Registry()
      .provide(Repo, () => new Repo())
      .provide(Holder, (reg) => {
        made++;
        return new Holder(reg.get(Repo));
      });
    // Must come before the first get, since that lookup creates the instance.
    expect(r.created(Holder)).toBe(false);
    const a = r.get(Holder);
    expect(r.get(Holder)).toBe(a);
    expect(a.repo).toBe(r.get(Repo));
    expect(made).toBe(1);
  });

  it('fails loudly for a class nobody provides', () => {
    expect(() => new Registry().get(Repo)).toThrow('Repo is not provided');
  });
});
